/*
 * Presses keys on the tabs, the radio group and the tick box, and checks which choice results. A
 * table first pins the index arithmetic of arrowTarget on its own. One shared set of cases then
 * runs against both groups through their accessibility roles and states, so tabs and radios are
 * held to the same keyboard rules. Small stateful wrappers feed each choice back in, which lets a
 * key press show up as a changed selected or checked state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { arrowTarget } from './arrowKeys';
import { RadioGroup } from './RadioButton';
import { TickBox } from './TickBox';
import { TwoTabs } from './TwoTabs';

/**
 * A key event cut down to what the roving group's handler touches: it reads nativeEvent.key and
 * calls preventDefault before choosing, so without that function the handler would throw before
 * onSelect.
 */
const key = (name: string) => ({ nativeEvent: { key: name }, preventDefault: jest.fn() });

// Columns are case name, key, start index, item count and target. Left from 0 of 3 gives -1, and
// the added count brings it to 2. The empty row must return null before the modulo, as a remainder
// by 0 is NaN.
test.each<[string, string, number, number, number | null]>([
  ['right moves on', 'ArrowRight', 0, 3, 1],
  ['down moves on', 'ArrowDown', 1, 3, 2],
  ['right wraps from the last', 'ArrowRight', 2, 3, 0],
  ['left wraps from the first', 'ArrowLeft', 0, 3, 2],
  ['up moves back', 'ArrowUp', 2, 3, 1],
  ['Home goes to the first', 'Home', 2, 3, 0],
  ['End goes to the last', 'End', 0, 3, 2],
  ['another key moves nothing', 'Tab', 1, 3, null],
  ['an empty row has nowhere to go', 'ArrowRight', 0, 0, null],
])('arrow keys in a row: %s', (_case, name, index, count, target) => {
  expect(arrowTarget(name, index, count)).toBe(target);
});

const TABS = [
  { label: 'One Way', value: 'one' },
  { label: 'Round Trip', value: 'round' },
] as const;

const CLASSES = [
  { label: 'Economy', value: 2 },
  { label: 'Premium Economy', value: 3 },
  { label: 'Business', value: 4 },
] as const;

/**
 * TwoTabs is given its selection as a prop, so this wrapper holds the state; with a fixed value no
 * key could be seen to change the choice.
 */
function Tabs() {
  const [selected, setSelected] = useState<string>('one');
  return <TwoTabs tabs={TABS} selected={selected} onSelect={setSelected} />;
}

function Classes() {
  const [selected, setSelected] = useState<number>(2);
  return (
    <RadioGroup
      label="Class Of Service"
      options={CLASSES}
      selected={selected}
      onSelect={setSelected}
    />
  );
}

// Each group: its role, the member role and state, where a key on a member leaves the choice.
describe.each([
  { group: 'tablist', role: 'tab', state: 'selected', ui: <Tabs />, groupName: undefined },
  {
    group: 'radiogroup',
    role: 'radio',
    state: 'checked',
    ui: <Classes />,
    groupName: 'Class Of Service',
  },
] as const)('a $group', ({ group, role, state, ui, groupName }) => {
  const nameOf = (member: { props: { accessibilityLabel?: unknown; 'aria-label'?: unknown } }) =>
    member.props['aria-label'] ?? member.props.accessibilityLabel;
  // Queries afresh on each call, so it sees the state after a key press. The result is a list,
  // which makes no chosen member or two of them fail the comparison as well.
  const chosen = () => screen.queryAllByRole(role, { [state]: true }).map(nameOf);

  test('holds its members, the first one chosen', async () => {
    await render(ui);
    // A group is a container, not a focusable element: found by its role prop.
    const groups = screen.container.queryAll((node) => node.props.role === group);
    expect(groups).toHaveLength(1);
    expect(nameOf(groups[0]!)).toBe(groupName);
    expect(screen.getAllByRole(role, { [state]: false })).toHaveLength(
      screen.getAllByRole(role).length - 1,
    );
    expect(chosen()).toEqual([nameOf(screen.getAllByRole(role)[0]!)]);
  });

  // Columns are case name, the member the keys are sent to, the keys, and the member chosen at the
  // end. The expected index goes to Array.at, so -1 means the last member in both the row of two
  // and the row of three. The letter case expects 0 because the first choice must stand.
  test.each<[string, number, string[], number]>([
    ['an arrow chooses the next', 0, ['ArrowRight'], 1],
    ['an arrow back from the first wraps to the last', 0, ['ArrowLeft'], -1],
    ['End, then Home', 0, ['End', 'Home'], 0],
    ['Space chooses the member it is on', 1, [' '], 1],
    ['a letter chooses nothing', 1, ['x'], 0],
  ])('%s', async (_case, on, names, expected) => {
    await render(ui);
    for (const name of names) {
      // The member is looked up again for each key but stays the same one: Home is sent to member
      // 0 although End has just chosen the last.
      await fireEvent(screen.getAllByRole(role)[on]!, 'keyDown', key(name));
    }
    const members = screen.getAllByRole(role).map(nameOf);
    expect(chosen()).toEqual([members.at(expected)]);
  });
});

test.each<[string, string, number]>([
  ['Space ticks it', ' ', 1],
  ['a letter does not', 'a', 0],
])('a tick box: %s', async (_case, name, presses) => {
  // The box stays unchecked since its prop is fixed, so the number of onPress calls is what tells
  // Space from a letter.
  const onPress = jest.fn();
  await render(<TickBox label="Declined Trips" checked={false} onPress={onPress} />);
  const box = screen.getByRole('checkbox', { name: 'Declined Trips', checked: false });
  await fireEvent(box, 'keyDown', key(name));
  expect(onPress).toHaveBeenCalledTimes(presses);
});
