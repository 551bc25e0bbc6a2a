import { type JsonValue, jsonNumberValue } from './json';
import type { FieldKind } from './record';

/** The 61 HTTP status codes that a list response's status can hold. */
export const httpStatusCodes: readonly number[] = [
  100, 101, 102, 103, 200, 201, 202, 203, 204, 205, 206, 207, 208, 226, 300, 301, 302, 303, 304, 305, 306, 307, 308,
  400, 401, 402, 403, 404, 405, 406, 407, 408, 409, 410, 411, 412, 413, 414, 415, 416, 417, 421, 422, 423, 424, 426,
  428, 429, 431, 451, 500, 501, 502, 503, 504, 505, 506, 507, 508, 510, 511,
];

/** One member of a status enumeration: written as its integer and shown as its decimal digits. */
export class HttpStatusMember {
  constructor(
    readonly enumName: string,
    readonly value: number,
  ) {}

  toJson(): number {
    return this.value;
  }

  toString(): string {
    return String(this.value);
  }
}

/** The decoder of one enumeration: a member for a number equal to one of the codes, else undefined. */
export interface StatusTypeTransformer {
  decode(value: unknown): HttpStatusMember | undefined;
}

export interface StatusEnum {
  readonly name: string;
  readonly values: readonly HttpStatusMember[];
  /** The member of a code, or undefined when the code is not one of the 61. */
  of(code: number): HttpStatusMember | undefined;
  fromJson(value: unknown): HttpStatusMember | undefined;
  /** The enumeration's one decoder, made on first use. */
  typeTransformer(): StatusTypeTransformer;
}

/** A status enumeration of its own name (each list response has one), with the same 61 members. */
export function defineStatusEnum(name: string): StatusEnum {
  const members = new Map(httpStatusCodes.map((code) => [code, new HttpStatusMember(name, code)]));
  let transformer: StatusTypeTransformer | undefined;
  const typeTransformer = (): StatusTypeTransformer => {
    transformer ??= {
      decode: (value) => {
        const number = jsonNumberValue(value);
        return number === undefined ? undefined : members.get(number);
      },
    };
    return transformer;
  };
  return {
    name,
    values: [...members.values()],
    of: (code) => (typeof code === 'number' ? members.get(code) : undefined),
    fromJson: (value) => typeTransformer().decode(value),
    typeTransformer,
  };
}

/** A list response's status field of the given enumeration. */
export function status(statusEnum: StatusEnum): FieldKind<HttpStatusMember> {
  return {
    isList: false,
    read: (v: JsonValue | undefined) => statusEnum.fromJson(v),
    write: (v) => v.value,
    equals: (a, b) => a === b,
    hash: (v) => BigInt(v.value),
    show: (v) => v.toString(),
  };
}
