/** The push hub's shared access signature: the whole value of the hub's "Authorization" header. */
export class TokenData {
  constructor(readonly sasToken: string) {}
}
