export {
  EFFECTS_CHANNEL_NAME,
  type EffectsCallHandler,
  type EffectsChannel,
  type EffectsMethod,
  type EffectsMethodCall,
  type EffectsMethods,
  effectsChannel,
  installEffectsChannel,
} from './effects_channel';
export { type EffectsCall, FakeEffectsChannel } from './fake_effects_channel';
