/** The hub service's own domain, under which each namespace has its host; NH_BASE_URL stands in for it in development. */
export const hubServiceDomain = 'servicebus.windows.net';

/** The push hub's shared access signature: the whole value of the hub's "Authorization" header. */
export class TokenData {
  constructor(readonly sasToken: string) {}
}
