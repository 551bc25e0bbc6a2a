/**
 * Text that is not in the form it should be: an answer that is not JSON, bytes that are not valid in
 * their charset, an address or a media type that does not parse. Callers let it pass; nothing wraps it.
 */
export class FormatError extends SyntaxError {
  override name = 'FormatError';
}
