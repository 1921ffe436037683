/*
 * Exercises the browser phone book with and without a Contact Picker on a faked navigator. Each
 * test builds its own book through browserBook, which sets the navigator first and loads the
 * module second. The real navigator is put back once all tests are done.
 */
import type { ContactBook } from '../types';

type Select = (properties: string[]) => Promise<{ name?: string[]; tel?: string[] }[]>;

/** The browser's phone book with `navigator.contacts` as given (absent when undefined). */
function browserBook(select?: Select): ContactBook {
  // configurable lets the next call redefine the property and lets afterAll restore or delete it.
  Object.defineProperty(globalThis, 'navigator', { value: select ? { contacts: { select } } : {}, configurable: true });
  let book!: ContactBook;
  // The module looks for the picker once, while loading, so each book needs a fresh copy loaded
  // after navigator is set. A cached copy would keep the picker of an earlier test.
  jest.isolateModules(() => {
    book = (jest.requireActual('../contacts.web') as { contacts: ContactBook }).contacts;
  });
  return book;
}

/**
 * Taken before any test replaces navigator; undefined means the runtime had none, so afterAll
 * deletes the fake.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

describe('the browser phone book', () => {
  it('without the Contact Picker neither lists nor picks', async () => {
    const book = browserBook();
    expect([book.canList, book.canPick]).toEqual([false, false]);
    expect(await book.requestAccess()).toEqual({ granted: false, canAskAgain: false });
    expect(await book.pick()).toBeNull();
  });

  it('with the Contact Picker hands over the chosen name and numbers, asking for exactly those', async () => {
    const select = jest.fn<ReturnType<Select>, Parameters<Select>>(async () => [
      { name: ['Rahul'], tel: ['+91 90000 00002', '080 1234'] },
    ]);
    const book = browserBook(select);
    expect([book.canList, book.canPick]).toEqual([false, true]);
    expect(await book.pick()).toEqual({ name: 'Rahul', numbers: ['+91 90000 00002', '080 1234'] });
    expect(select).toHaveBeenCalledWith(['name', 'tel']);
  });

  // Closing resolves with an empty list, which has no first entry; an abort rejects and is
  // recognised by its error name, not its message.
  it.each([
    ['closing the picker', async () => [], null],
    ['an abort', () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })), null],
  ])('%s picks nothing', async (_label, select, expected) => {
    expect(await browserBook(select as Select).pick()).toEqual(expected);
  });

  it('passes on other failures', async () => {
    const book = browserBook(() => Promise.reject(new Error('picker broke')));
    await expect(book.pick()).rejects.toThrow('picker broke');
  });
});
