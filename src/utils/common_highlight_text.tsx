import type { CSSProperties } from 'react';

export interface TextSpan {
  text: string;
  highlighted: boolean;
}

/**
 * Splits `text` at every case-sensitive occurrence of `keyword`. Occurrences do not overlap (the
 * search resumes behind a match), and the last span is the plain rest, empty when the text ends
 * with the keyword.
 */
export function highlightSpans(text: string, keyword: string): TextSpan[] {
  if (keyword === '' || text === '') return [{ text, highlighted: false }];
  const spans: TextSpan[] = [];
  let position = 0;
  for (let found = text.indexOf(keyword); found >= 0; found = text.indexOf(keyword, position)) {
    if (found > position) spans.push({ text: text.slice(position, found), highlighted: false });
    spans.push({ text: keyword, highlighted: true });
    position = found + keyword.length;
  }
  spans.push({ text: text.slice(position), highlighted: false });
  return spans;
}

export interface CommonHighlightTextProps {
  text: string;
  keyword: string;
  normalStyle?: CSSProperties;
  highlightStyle?: CSSProperties;
}

/** A text that shows every occurrence of a keyword in a second style. */
export function CommonHighlightText({ text, keyword, normalStyle, highlightStyle }: CommonHighlightTextProps) {
  return (
    <span>
      {highlightSpans(text, keyword).map((span, index) =>
        span.highlighted ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the spans are rebuilt from the text on every render
          <mark key={index} style={{ ...plainMark, ...highlightStyle }}>
            {span.text}
          </mark>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: as above
          <span key={index} style={normalStyle}>
            {span.text}
          </span>
        ),
      )}
    </span>
  );
}

// A mark for its meaning only: the highlight style alone decides its look.
const plainMark: CSSProperties = { backgroundColor: 'transparent', color: 'inherit' };
