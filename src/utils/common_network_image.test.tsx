import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonNetworkImage, placeholderImage } from './common_network_image';

const sources = (frame: HTMLElement) => [...frame.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('CommonNetworkImage held', () => {
  it('shows only the placeholder until released, and keeps a picture once asked for when held again', () => {
    const url = 'https://img.test/shop.jpg';
    const { container, rerender } = render(<CommonNetworkImage url={url} diskCache={false} held />);
    expect(sources(container)).toEqual([placeholderImage]);

    rerender(<CommonNetworkImage url={url} diskCache={false} />);
    expect(sources(container)).toEqual([placeholderImage, url]);
    fireEvent.load(container.querySelectorAll('img')[1]);
    rerender(<CommonNetworkImage url={url} diskCache={false} held />);
    expect(sources(container)).toEqual([url]);

    // A new address while held waits again.
    rerender(<CommonNetworkImage url="https://img.test/other.jpg" diskCache={false} held />);
    expect(sources(container)).toEqual([placeholderImage]);
  });
});
