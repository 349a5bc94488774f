/*
 * Renders the tab filter and the survey card and checks them as a screen reader and a finger meet
 * them: by role, accessible name and press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SurveyCard } from './SurveyCard';
import { TabFilter } from './TabFilter';

/**
 * The keys are out of alphabetical order, so a component that sorted them would fail the order
 * check.
 */
const options = [
  { key: 'b', label: 'Second' },
  { key: 'a', label: 'First' },
  { key: 'c', label: 'Third' },
] as const;

test('TabFilter draws the options in the given order and reports every tap, also on the chosen one', () => {
  const onSelect = jest.fn();
  render(<TabFilter options={options} selectedKey="a" onSelect={onSelect} testID="bar" />);
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Second', 'First', 'Third']);
  expect(screen.getByRole('tab', { name: 'First' })).toBeSelected();
  expect(screen.getByRole('tab', { name: 'Second' })).not.toBeSelected();

  fireEvent.press(screen.getByTestId('bar-a'));
  fireEvent.press(screen.getByTestId('bar-c'));
  // The press on `a` is reported although it is already selected, so the caller must cope with a
  // repeated choice.
  expect(onSelect.mock.calls).toEqual([['a'], ['c']]);
});

test('SurveyCard is one button that runs its action, and ignores touch without one', () => {
  const texts = {
    id: 3,
    title: 'Budget',
    status: 'new',
    statusLabel: 'Vote',
    timeAgo: 'Just now',
    groupTitle: 'Assembly',
    groupColor: '#E53935',
    startDate: '05.03.25, 09:07',
    endDate: '06.03.25, 18:00',
  };
  const onPress = jest.fn();
  render(<SurveyCard {...texts} onPress={onPress} testID="card" />);
  // The spoken name puts the title and group before the time and leaves out the dates, unlike the
  // drawn text checked next.
  const card = screen.getByRole('button', { name: 'Vote, Budget, Assembly, Just now' });
  expect(card).toHaveTextContent('VoteJust nowBudgetAssembly05.03.25, 09:07 → 06.03.25, 18:00');
  fireEvent.press(card);
  expect(onPress).toHaveBeenCalledTimes(1);

  screen.rerender(<SurveyCard {...texts} testID="card" />);
  // Leaving out onPress on a rerender disables the card that was pressable before.
  expect(screen.getByTestId('card')).toBeDisabled();
});
