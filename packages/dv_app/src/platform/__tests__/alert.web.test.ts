/*
 * Checks how a title, a message and a list of buttons become the browser's own blocking dialogs,
 * and which button's onPress runs afterwards. Two buttons go through window.confirm, a single one
 * through window.alert. Each test first installs a fake window with withBrowser, whose argument is
 * the answer confirm will give, and afterEach puts the saved window back.
 */
import { alert } from '../alert.web';

const browser = globalThis as unknown as { window?: Partial<Window> };
const savedWindow = browser.window;
afterEach(() => {
  browser.window = savedWindow;
});

function withBrowser(confirmAnswer: boolean) {
  const dialogs = { alert: jest.fn(), confirm: jest.fn(() => confirmAnswer) };
  browser.window = dialogs as unknown as Window;
  return dialogs;
}

describe('the web alert', () => {
  it.each([
    [true, 'yes'],
    [false, 'no'],
  ])('asks a question through confirm; its answer %p presses "%s"', (answer, pressed) => {
    const dialogs = withBrowser(answer);
    const presses: string[] = [];
    alert.alert('Delete?', 'It cannot be undone.', [
      { text: 'No', style: 'cancel', onPress: () => presses.push('no') },
      { text: 'Yes', onPress: () => presses.push('yes') },
    ]);
    // Title and message are joined by an empty line; without a message the dialog shows the title
    // alone, as with "Saved" below.
    expect(dialogs.confirm).toHaveBeenCalledWith('Delete?\n\nIt cannot be undone.');
    expect(presses).toEqual([pressed]);
  });

  it('takes the cancel-styled button for Cancel wherever it stands', () => {
    // A false answer stands for Cancel. The cancel-styled button comes second here and first in
    // the test above, so its style decides and not its position.
    withBrowser(false);
    const onCancel = jest.fn();
    alert.alert('Title', undefined, [
      { text: 'OK' },
      { text: 'Back', style: 'cancel', onPress: onCancel },
    ]);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('shows a notice with one button through alert, then presses it', () => {
    const dialogs = withBrowser(true);
    const onPress = jest.fn();
    alert.alert('Saved', undefined, [{ text: 'OK', onPress }]);
    expect(dialogs.alert).toHaveBeenCalledWith('Saved');
    expect(dialogs.confirm).not.toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
