export { FakeZegoEngine } from './fake_zego_engine';
export {
  installZegoEngine,
  installZegoEngineLoader,
  loadZegoEngine,
  type ZegoEventHandler,
  zegoEngine,
} from './zego_engine';
export * from './zego_types';
