import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommonCarouselSlider } from './common_carousel_slider';
import { placeholderImage } from './common_network_image';

const images = (page: HTMLElement) => [...page.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('CommonCarouselSlider', () => {
  it('runs the tapped page’s action', () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <CommonCarouselSlider
        items={[
          { title: 'Free parking', imageUrl: 'https://img.test/1.jpg', onTap: first },
          { title: 'Night rate', imageUrl: 'https://img.test/2.jpg', onTap: second },
        ]}
      />,
    );
    fireEvent.click(screen.getByText('Night rate'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('keeps the placeholder for an empty address and swaps it for the image once loaded or on failure', () => {
    render(
      <CommonCarouselSlider
        items={[
          { title: 'No picture', imageUrl: '', onTap: () => {} },
          { title: 'Loads', imageUrl: 'https://img.test/ok.jpg', onTap: () => {} },
          { title: 'Fails', imageUrl: 'https://img.test/gone.jpg', onTap: () => {} },
        ]}
      />,
    );
    const page = (title: string) => screen.getByText(title).closest('button')!;
    expect(images(page('No picture'))).toEqual([placeholderImage]);
    expect(images(page('Loads'))).toEqual([placeholderImage, 'https://img.test/ok.jpg#disk-cache']);
    fireEvent.load(page('Loads').querySelectorAll('img')[1]);
    expect(images(page('Loads'))).toEqual(['https://img.test/ok.jpg#disk-cache']);
    fireEvent.error(page('Fails').querySelectorAll('img')[1]);
    expect(images(page('Fails'))).toEqual([placeholderImage]);
  });

  it('gives a single page a hidden twin, so it can wrap around to itself', () => {
    const onTap = vi.fn();
    render(<CommonCarouselSlider items={[{ title: 'Only offer', imageUrl: '', onTap }]} />);
    const pages = screen.getAllByText('Only offer').map((title) => title.closest('button')!);
    expect(pages.map((page) => page.getAttribute('aria-hidden'))).toEqual([null, 'true']);
    fireEvent.click(pages[1]);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
