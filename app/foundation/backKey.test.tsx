/*
 * Runs the same closing scenarios against the phone and web versions of the back key hooks, so the
 * two cannot drift apart unnoticed. A fake `BackHandler` list stands for Android's dispatch, while
 * the web cases press real key names through a helper. Small components that render nothing
 * register the hooks, so mounting, redrawing and unmounting drive registration. The Modal hook is
 * tested per platform because its contract differs: the phone hands back the callback, the web
 * registers it with Escape.
 */
import { render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

// The lint resolver prefers .web files, so it takes these two distinct layers for one module.
// eslint-disable-next-line import/no-duplicates
import * as phone from './backKey';
// eslint-disable-next-line import/no-duplicates
import * as web from './backKey.web';
import { pressKey } from './testKeys';

type Layer = typeof phone;

// The phone's back key: Android asks the listeners newest first until one takes it.
const backListeners: (() => boolean | null | undefined)[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
  // A new wrapper per registration gives each its own identity, so `remove` takes out exactly that
  // entry even if one listener were added twice.
  const wrapped = () => listener({} as never);
  backListeners.push(wrapped);
  return { remove: () => void backListeners.splice(backListeners.indexOf(wrapped), 1) };
});
function pressBackKey(): boolean {
  // The list is copied first because `reverse` works in place and would scramble the registration
  // order. `some` stops at the first listener that returns true, so older ones are not called.
  return [...backListeners].reverse().some((listener) => listener() === true);
}

type Props = { layer: Layer; active?: boolean; onBack: () => boolean | void };

function Closable({ layer, active = true, onBack }: Props) {
  layer.useBackKey(active, onBack);
  return null;
}

describe.each<[string, Layer, () => boolean]>([
  ['the phone back key', phone, pressBackKey],
  ['Escape on the web', web, () => pressKey('Escape')],
])('%s', (_platform, layer, press) => {
  test('closes what is open, and nothing once it is closed or gone', async () => {
    const close = jest.fn();
    const view = await render(<Closable layer={layer} onBack={close} />);
    // `close` returns undefined, and the hooks count anything but false as taking the key.
    expect(press()).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);

    await view.rerender(<Closable layer={layer} active={false} onBack={close} />);
    expect(press()).toBe(false);
    // Made active again so that the unmount has a live registration to clean up; unmounting an
    // inactive one would prove nothing.
    await view.rerender(<Closable layer={layer} onBack={close} />);
    await view.unmount();
    expect(press()).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('a dialog over a sheet closes alone, even after the sheet redraws', async () => {
    const closeSheet = jest.fn();
    const closeDialog = jest.fn();
    // Sibling effects run in order, so the sheet registers first and the dialog, being newest, is
    // asked first.
    const both = (sheetClose: () => void) => (
      <>
        <Closable layer={layer} onBack={sheetClose} />
        <Closable layer={layer} onBack={closeDialog} />
      </>
    );
    const view = await render(both(closeSheet));
    // A new callback for the sheet must not put it above the dialog.
    const closeSheetAgain = jest.fn();
    // `active` stays true for both, so the hook's registration effect does not run again and only
    // the stored callback changes.
    await view.rerender(both(closeSheetAgain));
    press();
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(closeSheet).not.toHaveBeenCalled();
    expect(closeSheetAgain).not.toHaveBeenCalled();
    await view.unmount();
  });

  test('a registration that declines passes the key to the one below', async () => {
    const below = jest.fn();
    const view = await render(
      <>
        <Closable layer={layer} onBack={below} />
        <Closable layer={layer} onBack={() => false} />
      </>,
    );
    // The top registration returns false, so the press moves on to `below`, whose undefined result
    // takes the key.
    expect(press()).toBe(true);
    expect(below).toHaveBeenCalledTimes(1);
    await view.unmount();
  });
});

describe('a sheet (Modal)', () => {
  // Holds what the hook returned on the latest render, so a test can inspect it from outside the
  // component.
  let handed: (() => void) | undefined;
  function Sheet({ layer, visible, close }: { layer: Layer; visible: boolean; close: () => void }) {
    handed = layer.useModalBackKey(visible, close);
    return null;
  }

  test('on the phone, the shown Modal takes the key and hands it to its onRequestClose', async () => {
    const close = jest.fn();
    const view = await render(<Sheet layer={phone} visible close={close} />);
    expect(handed).toBe(close);
    // The phone's Modal hook adds no `BackHandler` listener, so the fake dispatch finds nobody to
    // take the key.
    expect(pressBackKey()).toBe(false);
    await view.unmount();
  });

  test('on the web, Escape closes it while shown, and the Modal gets no Escape of its own', async () => {
    const close = jest.fn();
    const view = await render(<Sheet layer={web} visible close={close} />);
    // react-native-web's Modal would close on Escape too, past a dialog shown over it.
    expect(handed).toBeUndefined();
    expect(pressKey('Enter')).toBe(false);
    expect(close).not.toHaveBeenCalled();
    expect(pressKey('Escape')).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    await view.rerender(<Sheet layer={web} visible={false} close={close} />);
    expect(pressKey('Escape')).toBe(false);
    await view.unmount();
  });
});
