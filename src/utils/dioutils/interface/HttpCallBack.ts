/** Lets a caller hear the reply map of a refused call. */
export class HttpCallback {
  constructor(public onError?: (reply: Record<string, unknown>) => void) {}
}
