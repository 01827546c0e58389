// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ImageNetwork } from '@/widget/image_network';

const finger = (clientX: number, clientY: number) => ({ clientX, clientY });

/** Two fingers put down `from` apart and moved to `to` apart, on a horizontal line. */
function pinch(box: Element, from: number, to: number) {
  fireEvent.touchStart(box, { touches: [finger(100 - from / 2, 100), finger(100 + from / 2, 100)] });
  fireEvent.touchMove(box, { touches: [finger(100 - to / 2, 100), finger(100 + to / 2, 100)] });
}

describe('ImageNetwork pinch-zoom', () => {
  it('zooms its picture with two fingers, keeps it within 1× to 4×, and lets go at 1×', () => {
    const { container } = render(<ImageNetwork url="https://shop.example/p.png" fit="contain" size={300} />);
    const box = container.querySelector('.image-network')!;
    const picture = container.querySelector('img')!;
    pinch(box, 50, 100);
    expect(picture.style.transform).toMatch(/scale\(2\)$/);
    // One finger pans while zoomed; the moves are still followed.
    fireEvent.touchEnd(box, { touches: [finger(50, 100)] });
    fireEvent.touchMove(box, { touches: [finger(60, 100)] });
    expect(picture.style.transform).toMatch(/scale\(2\)$/);
    fireEvent.touchEnd(box, { touches: [] });
    pinch(box, 20, 400);
    expect(picture.style.transform).toMatch(/scale\(4\)$/);
    fireEvent.touchEnd(box, { touches: [] });
    pinch(box, 400, 10);
    fireEvent.touchEnd(box, { touches: [] });
    expect(picture.style.transform).toBe('');
  });

  it('leaves a picture that is not zoomable, and one finger at 1×, as it is', () => {
    const { container } = render(
      <ImageNetwork url="https://shop.example/p.png" fit="contain" size={64} zoomable={false} />,
    );
    const box = container.querySelector('.image-network')!;
    pinch(box, 50, 100);
    expect(container.querySelector('img')!.style.transform).toBe('');
    const zoomable = render(<ImageNetwork url="https://shop.example/q.png" fit="contain" size={64} />);
    const other = zoomable.container.querySelector('.image-network')!;
    fireEvent.touchStart(other, { touches: [finger(10, 10)] });
    fireEvent.touchMove(other, { touches: [finger(60, 60)] });
    expect(zoomable.container.querySelector('img')!.style.transform).toBe('');
  });
});
