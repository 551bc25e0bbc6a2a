import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonHighlightText, highlightSpans } from './common_highlight_text';

// Highlighted parts in brackets.
const marked = (text: string, keyword: string) =>
  highlightSpans(text, keyword).map((span) => (span.highlighted ? `[${span.text}]` : span.text));

describe('highlightSpans', () => {
  it.each([
    ['every occurrence', 'Read the terms and the rules', 'the', ['Read ', '[the]', ' terms and ', '[the]', ' rules']],
    ['at the start', 'terms apply', 'terms', ['[terms]', ' apply']],
    ['at the end, with an empty rest', 'Accept the terms', 'terms', ['Accept the ', '[terms]', '']],
    ['the same letter case only', 'The theme', 'the', ['The ', '[the]', 'me']],
    ['without overlaps', 'aaa', 'aa', ['[aa]', 'a']],
    ['nothing when it does not occur', 'Accept the terms', 'rules', ['Accept the terms']],
    ['nothing for an empty keyword', 'Accept the terms', '', ['Accept the terms']],
    ['nothing in an empty text', '', 'terms', ['']],
  ])('marks %s', (_case, text, keyword, spans) => {
    expect(marked(text, keyword)).toEqual(spans);
  });
});

describe('CommonHighlightText', () => {
  it('draws the occurrences in the highlight style and the rest in the normal one', () => {
    const { container } = render(
      <CommonHighlightText
        text="I accept the terms and the privacy statement"
        keyword="the"
        normalStyle={{ color: 'black' }}
        highlightStyle={{ color: 'blue' }}
      />,
    );
    const marks = [...container.querySelectorAll('mark')];
    expect(marks.map((mark) => [mark.textContent, mark.style.color])).toEqual([
      ['the', 'blue'],
      ['the', 'blue'],
    ]);
    expect(container.textContent).toBe('I accept the terms and the privacy statement');
  });
});
