/*
 * Checks that the scroll lock counts its holders: the page stays hidden until the last unlock,
 * which restores the overflow found at the first lock.
 */
import { scrollLock } from '../scrollLock.web';

const page = globalThis as unknown as { document?: { body: { style: { overflow: string } } } };

describe('the web scroll lock', () => {
  it('holds the page while any modal is open and then restores its overflow', () => {
    // Starts from auto, not an empty value, so restoring the old setting differs from merely
    // clearing it.
    page.document = { body: { style: { overflow: 'auto' } } };
    const { style } = page.document.body;
    scrollLock.lock();
    scrollLock.lock();
    expect(style.overflow).toBe('hidden');
    scrollLock.unlock();
    expect(style.overflow).toBe('hidden');
    scrollLock.unlock();
    expect(style.overflow).toBe('auto');
    // An unlock too many changes nothing.
    scrollLock.unlock();
    expect(style.overflow).toBe('auto');
    delete page.document;
  });
});
