export {
  type EffectsCallHandler,
  type EffectsMethod,
  type EffectsMethods,
  effectsChannel,
  installEffectsChannel,
} from './effects_channel';
export { type EffectsCall, FakeEffectsChannel } from './fake_effects_channel';
