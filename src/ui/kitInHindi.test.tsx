// The shared components in Hindi: what they show and what they tell a screen reader, with the words they
// own themselves (the screens give the rest), and the day names the lists' charts are written with.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showLanguage } from '../i18n';
import { englishWordsIn, inHindi, textsIn } from '../i18n/testing';
import { AlertHost, clearAlerts, pendingAlerts, pressAlertButton, showAlert } from './alert';
import { BottomNavBar } from './BottomNavBar';
import { ChoiceSheet } from './ChoiceSheet';
import { DailyChart, type ChartBar } from './DailyChart';
import { DatePicker as WebDatePicker } from '../platform/datePicker.web';
import { DateRangeFilter, useDatePickerTexts } from './DateRangeFilter';
import { dayLabel } from './dayLabel';
import { Header } from './Header';
import { ExportButton, FilterChips, NoMatches, SearchField } from './ListToolsBar';
import { LoadState } from './LoadState';
import { PrimaryButton } from './PrimaryButton';
import { datePickerPalette } from './theme';

/**
 * Reads the tree at the moment of the call, so it must come after the render or press it is meant
 * to check. An empty list means no English was found; `allowed` names words to let through.
 */
const englishIn = (allowed: readonly string[] = []) => englishWordsIn(textsIn(screen.toJSON()), allowed);

// Each row is a day key with its English and Hindi forms. "2026-09-30" splits into 2026, 9 and 30,
// and month 9 picks index 8, September. The last row has an unpadded date: "9" and "09" become the
// same number, so both read "9 Dec".
describe('day names', () => {
  const days: [string, string, string][] = [
    ['2026-01-05', '5 Jan', '5 जनवरी'],
    ['2026-09-30', '30 Sep', '30 सितंबर'],
    ['2026-12-19', '19 Dec', '19 दिसंबर'],
    ['2026-12-9', '9 Dec', '9 दिसंबर'],
  ];

  it.each(days)('%s is "%s" in English and "%s" in Hindi', async (day, english, hindi) => {
    expect(dayLabel(day)).toBe(english);
    // Switching the language is asynchronous and may redraw mounted components, so it is awaited
    // inside `act`.
    await act(async () => {
      await showLanguage('hi');
    });
    try {
      expect(dayLabel(day)).toBe(hindi);
    } finally {
      // The language is shared by the whole module, so it is put back in `finally`: a failed Hindi
      // assertion would otherwise leave the next row's English check running in Hindi.
      await act(async () => {
        await showLanguage('en');
      });
    }
  });
});

describe('the kit in Hindi', () => {
  inHindi();
  // Pending alerts live outside the component tree and outlast an unmount, so they are emptied
  // after each test; `act` covers the redraw of a host that is still mounted.
  afterEach(() => act(() => clearAlerts()));

  it("an alert given no buttons closes with Hindi's OK, and names its card in Hindi", () => {
    // The alert is raised before any host is mounted, so the host must also show what was already
    // waiting when it first draws.
    showAlert('', 'रिचार्ज सफल');
    render(<AlertHost />);
    expect(pendingAlerts()[0].buttons).toEqual(['ठीक है']);
    expect(screen.getByRole('button', { name: 'ठीक है' })).toBeTruthy();
    expect(englishIn()).toEqual([]);
    // Buttons are pressed by their text, so the translated word is also the handle: pressing it
    // has to close the alert and empty the queue.
    act(() => pressAlertButton('ठीक है'));
    expect(pendingAlerts()).toEqual([]);
  });

  it('the bottom bar names itself and every tab in Hindi; LIC keeps its name', () => {
    render(<BottomNavBar tabNumber={1} onOpen={() => undefined} />);
    expect(screen.getByLabelText('मुख्य')).toBeTruthy();
    const tabs = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
    // `getAllByRole` returns the tabs in drawing order, so this checks their order along with
    // their names.
    expect(tabs).toEqual(['होम', 'हिस्ट्री', 'लेजर', 'LIC', 'सेटिंग']);
    // The chosen tab shows its name beside its icon.
    expect(screen.getByText('होम')).toBeTruthy();
    expect(englishIn()).toEqual([]);
  });

  it("the chart's switch and its text alternative are Hindi, with the days' Hindi month names", () => {
    // The descriptions are built inside the test, once Hindi is on, because `dayLabel` picks its
    // words when called. The first day gives "30 नवंबर: ₹100.00" and the second "1 दिसंबर:
    // ₹200.00", with "01" shortened to "1" by `Number`.
    const bars: ChartBar[] = ['2026-11-30', '2026-12-01'].map((day, i) => ({
      key: day,
      label: String(Number(day.slice(8))),
      description: `${dayLabel(day)}: ₹${i + 1}00.00`,
      parts: [{ value: i + 1, color: '#000' }],
    }));
    render(<DailyChart title="रोज़ का कुल" bars={bars} />);
    expect(screen.getByText('दिन और रकम देखने के लिए किसी बार को छुएं')).toBeTruthy();
    expect(englishIn()).toEqual([]);
    // The switch swaps the bars for a written list and then takes the opposite name, so the
    // English check runs once in each view.
    fireEvent.press(screen.getByRole('button', { name: 'लिखकर दिखाएं' }));
    expect(screen.getByText('30 नवंबर: ₹100.00')).toBeTruthy();
    expect(screen.getByText('1 दिसंबर: ₹200.00')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'चार्ट दिखाएं' })).toBeTruthy();
    expect(englishIn()).toEqual([]);
  });

  it('a list that could not load says so and offers to try again, and one on its way is named as loading', () => {
    const onRetry = jest.fn();
    const { rerender } = render(<LoadState status="failed" onRetry={onRetry} />);
    expect(screen.getByText('लोड नहीं हो सका।')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'फिर से कोशिश करें' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(englishIn()).toEqual([]);
    rerender(<LoadState status="loading" onRetry={onRetry} />);
    expect(screen.getByLabelText('लोड हो रहा है')).toBeTruthy();
    // A second `render` points `screen` at the new tree, so the label looked up next can only come
    // from the button. No `busyLabel` is given, so the words are the kit's own.
    render(<PrimaryButton label="भेजें" busy />);
    expect(screen.getByLabelText('कृपया रुकें')).toBeTruthy();
  });

  it("a list's tools, its date bar and the end of a search that found nothing say nothing in English", () => {
    // Months count from zero in `Date`, so 11 is December.
    const day = new Date(2026, 11, 19);
    // All the tools are drawn in one tree so that a single English check covers them together. The
    // handlers do nothing, and `formatDate` returns a fixed text, which keeps the date button's
    // name independent of locale.
    render(
      <>
        <DateRangeFilter
          fromDate={day}
          toDate={day}
          onFromChange={() => undefined}
          onToChange={() => undefined}
          onGo={() => undefined}
          formatDate={() => '2026-12-19'}
        />
        <SearchField value="रमेश" onChange={() => undefined} />
        <ExportButton onExport={() => Promise.resolve()} />
        <FilterChips options={[{ key: 'all', label: 'सभी' }]} selected="all" onSelect={() => undefined} />
        <NoMatches query="रमेश" onClear={() => undefined} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'कब से: 2026-12-19' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'देखें' })).toBeTruthy();
    expect(screen.getByPlaceholderText('खोजें')).toBeTruthy();
    expect(screen.getByText('कुछ नहीं मिला')).toBeTruthy();
    expect(englishIn()).toEqual([]);
  });

  it("the browser's date picker, given the kit's words, is in Hindi", () => {
    // `useDatePickerTexts` is a hook and can only run while a component renders, hence this small
    // wrapper. The picker is imported by its `.web` path, so the browser's version is drawn
    // whichever platform the tests run as.
    function Picker() {
      const texts = useDatePickerTexts();
      return (
        <WebDatePicker
          visible
          value={new Date(2026, 11, 19)}
          onConfirm={() => undefined}
          onCancel={() => undefined}
          palette={datePickerPalette}
          texts={texts}
        />
      );
    }
    render(<Picker />);
    expect(screen.getByText('तारीख चुनें')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'रद्द करें' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ठीक है' })).toBeTruthy();
    expect(englishIn()).toEqual([]);
  });

  it('a header, a choice sheet and its page form name their back and close controls in Hindi', () => {
    render(<Header title="सेटिंग्स" onBack={() => undefined} />);
    expect(screen.getByRole('button', { name: 'वापस जाएं' })).toBeTruthy();
    // From here `screen` shows only the sheet, so the back button found next is the sheet's own
    // and not the header's, though both have the same name.
    render(
      <ChoiceSheet
        visible
        placement="page"
        items={['एक']}
        labelOf={(x) => x}
        onChoose={() => undefined}
        onClose={() => undefined}
      />,
    );
    expect(screen.getByRole('button', { name: 'वापस जाएं' })).toBeTruthy();
    expect(englishIn()).toEqual([]);
    // Without `placement="page"` the sheet is left by a close control instead of a back one, so
    // that name needs its own render.
    render(
      <ChoiceSheet
        visible
        title="बैंक चुनें"
        items={['एक']}
        labelOf={(x) => x}
        onChoose={() => undefined}
        onClose={() => undefined}
      />,
    );
    expect(screen.getByRole('button', { name: 'बंद करें' })).toBeTruthy();
    expect(englishIn()).toEqual([]);
  });
});
