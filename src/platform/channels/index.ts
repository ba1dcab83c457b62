export { BrowserMethodChannels } from './browser_channels';
export { FakeMethodChannel, FakeMethodChannels } from './fake_channels';
export {
  installMethodChannels,
  type MethodCallHandler,
  type MethodChannel,
  type MethodChannelFactory,
  methodChannel,
  type RecordedCall,
} from './method_channel';
