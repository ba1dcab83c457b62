/*
 * Checks the blurred avatar layer behind a room: the strength of its blur, the picture it falls
 * back to, and hiding and showing it through a RoomBackgroudController. The state is read from the
 * DOM, with data-visible standing for shown or hidden.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { RoomBackgroudController } from './room_backgroud_controller';
import { ZNRoomBackground } from './zn_room_background';

function layer(container: HTMLElement) {
  return container.querySelector('[data-visible]') as HTMLElement;
}

describe('ZNRoomBackground', () => {
  it.each([
    [false, [14, 8]],
    [true, [3, 2]],
  ])('light blur %s blurs %j', (light, blur) => {
    const { container } = render(
      <ZNRoomBackground avatar={() => ''} controller={new RoomBackgroudController()} lightBlur={light} />,
    );
    // The SVG attribute holds the horizontal and vertical blur split by a space, so [14, 8] must
    // read "14 8".
    expect(container.querySelector('feGaussianBlur')?.getAttribute('stdDeviation')).toBe(blur.join(' '));
  });

  it('without an address shows the room picture stretched; a failing avatar falls back to it cropped', () => {
    const none = render(
      <ZNRoomBackground avatar={() => ''} controller={new RoomBackgroudController()} lightBlur={false} />,
    );
    const stretched = none.container.querySelectorAll('img');
    expect(stretched).toHaveLength(1);
    expect(stretched[0].getAttribute('src')).toContain('zuno_room_bg.png');
    expect(stretched[0].className).toMatch(/fill/);
    none.unmount();

    const failing = render(
      <ZNRoomBackground
        avatar={() => 'http://x/a.png'}
        controller={new RoomBackgroudController()}
        lightBlur={false}
      />,
    );
    const avatar = failing.container.querySelector('img[src="http://x/a.png"]') as HTMLImageElement;
    // The error event is fired by hand, so the fallback doesn't depend on a real image request.
    fireEvent.error(avatar);
    const left = failing.container.querySelectorAll('img');
    expect(left).toHaveLength(1);
    expect(left[0].getAttribute('src')).toContain('zuno_room_bg.png');
    expect(left[0].className).toMatch(/cover/);
  });

  it('hides through its handle and shows again; an unbound handle does nothing', () => {
    const handle = new RoomBackgroudController();
    // No layer has filled the slots yet, so this call is lost and the layer still starts visible.
    handle.hideBlurAvatar();
    const view = render(<ZNRoomBackground avatar={() => ''} controller={handle} lightBlur={false} />);
    expect(layer(view.container).dataset.visible).toBe('true');
    act(() => handle.hideBlurAvatar());
    expect(layer(view.container).dataset.visible).toBe('false');
    act(() => handle.showBlurAvatar());
    expect(layer(view.container).dataset.visible).toBe('true');
    view.unmount();
    // Unmounting empties both slots, so a handle kept by its owner can't call into a layer that is
    // gone.
    expect([handle.hideSlot, handle.showSlot]).toEqual([null, null]);
  });
});
