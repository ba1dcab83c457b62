// Loaded for its effect: it makes the browser channels the default factory.
import './browser_channels';

export { methodChannel } from './method_channel';
