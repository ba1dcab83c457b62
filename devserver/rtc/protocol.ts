// The signalling messages of "/rtc" are defined once, beside the browser engine that speaks them.
export * from '../../src/platform/zego/web/signal_protocol';
