/** @jest-environment jsdom */
import { createLinker } from './linkingAdapter.web';

describe('links in the browser build', () => {
  test('app links cannot be asked about, so callers take their web address', async () => {
    const linker = createLinker();
    // The rejection matters: answering false would mean that no app handles the address, which a
    // browser cannot know.
    await expect(linker.canOpen('whatsapp://send?phone=%2B91&text=Hi')).rejects.toThrow();
    await expect(linker.canOpen('https://chat.example/send/?phone=1')).resolves.toBe(true);
  });

  test('web addresses open in a new tab that cannot reach back into the app', async () => {
    // The mock keeps jsdom from handling the call; null is also what browsers return under
    // `noopener`, and the adapter ignores the value.
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await createLinker().openExternal('https://chat.example/send/?phone=1');
    expect(open).toHaveBeenCalledWith(
      'https://chat.example/send/?phone=1',
      '_blank',
      'noopener,noreferrer',
    );
  });
});
