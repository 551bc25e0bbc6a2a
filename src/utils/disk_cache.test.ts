import { describe, expect, it } from 'vitest';
import { diskCacheAddress } from './disk_cache';

describe('diskCacheAddress', () => {
  it.each([
    ['https://cdn.example.com/a.jpg?w=200', 'https://cdn.example.com/a.jpg?w=200#disk-cache'],
    ['HTTP://cdn.example.com/a.jpg', 'HTTP://cdn.example.com/a.jpg#disk-cache'],
    // A fragment of its own is left alone: the picture is then fetched as it is.
    ['https://cdn.example.com/plan.svg#floor-2', 'https://cdn.example.com/plan.svg#floor-2'],
    ['', ''],
    ['assets/images/placeholder.png', 'assets/images/placeholder.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['blob:https://app.example.com/1234', 'blob:https://app.example.com/1234'],
  ])('%s loads as %s', (url, address) => {
    expect(diskCacheAddress(url)).toBe(address);
  });
});
