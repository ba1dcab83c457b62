export { FakeZegoEngine, type ZegoCall } from './fake_zego_engine';
export {
  installZegoEngine,
  installZegoEngineLoader,
  loadZegoEngine,
  type ZegoEventHandler,
  type ZegoExpressEngine,
  zegoEngine,
} from './zego_engine';
export * from './zego_types';
