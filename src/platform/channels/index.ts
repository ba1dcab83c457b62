// Loaded for its effect: it makes the browser channels the default factory.
import './browser_channels';

export { FakeMethodChannels } from './fake_channels';
export { installMethodChannels, methodChannel } from './method_channel';
