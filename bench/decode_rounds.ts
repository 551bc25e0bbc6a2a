import { ApiClient } from '../src/api/lib/api_client';
import { ApiKeyAuth } from '../src/api/lib/auth/api_key_auth';
import { parseJson } from '../src/api/lib/json';

// The decode measurements, shared by the Node run and the page that Chromium runs them in.

export interface Row {
  readonly label: string;
  /** The most the decode may cost, as a multiple of JSON.parse of the same text; none for a reference row. */
  readonly budget?: number;
  readonly text: string;
  readonly decode: (text: string) => unknown;
}

export interface Figure {
  readonly label: string;
  readonly budget?: number;
  /** Milliseconds of JSON.parse and of the decode of the row's text, one of each per round. */
  readonly parseMs: number[];
  readonly decodeMs: number[];
}

const client = new ApiClient('http://127.0.0.1', new ApiKeyAuth('header', 'authorization'));
const decodeShops = (text: string) => client.deserialize(text, 'ShopListResponse');

/** The text with `insert` put in front of the member of the shop halfway down the list. */
function intoMiddleShop(answer: string, insert: string): string {
  const at = answer.indexOf('"shopOffice":', answer.length >> 1);
  if (at < 0) throw new Error('the answer has no shop halfway down');
  return `${answer.slice(0, at)}${insert}${answer.slice(at)}`;
}

export function rowsFor(answer: string): Row[] {
  return [
    { label: 'registry decode of the 5,000-shop answer', budget: 1.5, text: answer, decode: decodeShops },
    {
      label: 'the same with one whole real (1.0) in a shop',
      budget: 2,
      text: intoMiddleShop(answer, '"sortOrder":1.0,'),
      decode: decodeShops,
    },
    {
      label: 'the same with one integer-like key in a shop',
      budget: 2,
      text: intoMiddleShop(answer, '"1":"x",'),
      decode: decodeShops,
    },
    {
      label: 'reference: a whole real where the record reads an integer',
      text: answer.replace('"code":0,', '"code":0.0,'),
      decode: decodeShops,
    },
    {
      label: 'reference: the exact parse of the answer as untyped JSON',
      text: answer,
      decode: (text) => parseJson(text),
    },
  ];
}

/** Each row's decode against JSON.parse of its own text, side by side in every round, rows taking turns. */
export function measure(answer: string, rounds: number, warmUps: number): Figure[] {
  const rows = rowsFor(answer);
  const figures = rows.map(({ label, budget }) => ({
    label,
    budget,
    parseMs: [] as number[],
    decodeMs: [] as number[],
  }));
  for (let round = 0; round < warmUps + rounds; round++) {
    // Each round starts at another row, and which of the two goes first alternates, so that no row
    // and neither call always meets what the one before left behind.
    for (let turn = 0; turn < rows.length; turn++) {
      const i = (round + turn) % rows.length;
      const row = rows[i];
      const times = [0, 0];
      for (const which of round % 2 === 0 ? [0, 1] : [1, 0]) {
        const start = performance.now();
        if (which === 0) JSON.parse(row.text);
        else row.decode(row.text);
        times[which] = performance.now() - start;
      }
      if (round >= warmUps) {
        figures[i].parseMs.push(times[0]);
        figures[i].decodeMs.push(times[1]);
      }
    }
  }
  return figures;
}
