// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { resetAppStatics } from '@/test/reset_app_statics';
import { TrellisWebView } from '@/widget/trellis/trellis_web_view';

/** Lets the fragment's preparation finish. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Looks the frame up again on each call, by the component's default title since no case passes
 * one. After a redraw it therefore gives the frame now on the page, and it throws when there is
 * none or more than one.
 */
function frameOf(): HTMLIFrameElement {
  return screen.getByTitle('محتوا');
}

describe('TrellisWebView', () => {
  it('frames the viewer without the application origin and hands it the page once it has loaded', async () => {
    resetAppStatics();
    render(<TrellisWebView html="<p>سلام</p>" />);
    const frame = frameOf();
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('src')).toMatch(/web_view_viewer\.html$/);
    // The spy sits on the frame's window before the load event, so a page posted too early would
    // be counted.
    const post = vi.spyOn(frame.contentWindow!, 'postMessage');
    // Nothing goes to the frame before the viewer has loaded.
    await settle();
    expect(post).not.toHaveBeenCalled();
    fireEvent.load(frame);
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    expect(post).toHaveBeenCalledWith(
      { type: 'web-view-page', page: expect.stringContaining('<body><p>سلام</p></body>') },
      '*',
    );
    // A later load is the content navigating its frame: it gets nothing.
    fireEvent.load(frame);
    // The viewer is already marked as loaded and the page as sent, so the second load leaves the
    // count at one.
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('hands iOS the fragment without its scripts', async () => {
    const statics = resetAppStatics();
    // Set before the render, because the component reads the system name in the effect that starts
    // preparing the fragment.
    statics.packageInfo.osName = 'ios';
    render(<TrellisWebView html={'<p>متن</p><script>parent.steal()</script>'} />);
    await settle();
    const post = vi.spyOn(frameOf().contentWindow!, 'postMessage');
    fireEvent.load(frameOf());
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    const page = (post.mock.calls[0][0] as { page: string }).page;
    expect(page).toContain('<p>متن</p>');
    expect(page).not.toContain('script');
  });

  it('gives a new fragment a new viewer', async () => {
    resetAppStatics();
    const { rerender } = render(<TrellisWebView html="<p>یک</p>" />);
    await settle();
    const first = frameOf();
    rerender(<TrellisWebView html="<p>دو</p>" />);
    await settle();
    // Compares the elements by identity: the fragment is the frame's key, so another fragment
    // replaces the iframe instead of updating it.
    expect(frameOf()).not.toBe(first);
  });
});
