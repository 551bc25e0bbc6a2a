import { envelope, type Lang, langOf, type Refusal } from '../common';
import type { ApiAnswer, ApiRequest } from '../server';
import { build, type Json, localise, type Shape } from '../shapes';
import { refusals } from './refusals';
import type { Card, Member, MemberStore } from './store';

/** One member call as the handlers see it. */
export interface Call {
  request: ApiRequest;
  store: MemberStore;
  /** The JSON body of a POST; empty for a GET. */
  body: Json;
  lang: Lang;
  /** "http://host:port", for the addresses of our pictures. */
  origin: string;
}

export type MemberHandler = (call: Call) => ApiAnswer | Promise<ApiAnswer>;

export function makeCall(request: ApiRequest, store: MemberStore, body: Json): Call {
  const { query } = request;
  const language = query.get('lang') ?? query.get('language') ?? body.language;
  return {
    request,
    store,
    body,
    lang: langOf(typeof language === 'string' ? language : undefined),
    origin: `http://${request.headers.host ?? 'localhost'}`,
  };
}

/** The success envelope with `data` in the wire shape `shape`, in the call's language. */
export function reply(call: Call, shape: Shape, data: unknown): ApiAnswer {
  return envelope(build(shape, localise(data, call.lang, call.origin)));
}

/** The success envelope of the calls whose data is a text. */
export function done(text: string): ApiAnswer {
  return envelope(text);
}

export function refuse(refusal: Refusal): ApiAnswer {
  return envelope(null, refusal);
}

/** A text field of the query or the body. */
export function field(call: Call, name: string): string | undefined {
  const value = call.request.query.get(name) ?? call.body[name];
  return typeof value === 'string' ? value : undefined;
}

/** The member and card of the call's `sessionKey` (with `memberNo`, when given), or the code-19 refusal. */
export function withSession(
  call: Call,
  handle: (member: Member, card: Card) => ApiAnswer | Promise<ApiAnswer>,
): ApiAnswer | Promise<ApiAnswer> {
  const found = call.store.session(field(call, 'sessionKey'), field(call, 'memberNo'));
  return found ? handle(found.member, found.card) : refuse(refusals.sessionExpired);
}
