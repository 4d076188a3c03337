/**
 * @jest-environment jsdom
 */
import { dropClickAfterDrag } from './clickAfterDrag.web';

describe('the click that ends a drag', () => {
  const button = document.createElement('button');
  const pressed = jest.fn();
  button.addEventListener('click', pressed);
  document.body.append(button);
  beforeEach(() => pressed.mockClear());

  it('is dropped; the next click, a turn later, is a tap', async () => {
    dropClickAfterDrag();
    // `click()` dispatches synchronously, so the capturing listener on the document stops this
    // event before it reaches the button.
    button.click();
    expect(pressed).not.toHaveBeenCalled();
    button.click();
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('a drag without a click does not eat a later tap', async () => {
    dropClickAfterDrag();
    // The removal timer was queued before this one with the same zero delay, so the listener is
    // gone when the wait ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
    button.click();
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
