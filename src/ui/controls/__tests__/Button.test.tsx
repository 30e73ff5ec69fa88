import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { COLORS } from '../../theme';
import { Button } from '../Button';
import { OutlineButton } from '../OutlineButton';
import { SolidButton } from '../SolidButton';

type Element = ReturnType<typeof screen.getByTestId>;

function hostParent(element: Element): Element | null {
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

describe('buttons', () => {
  it.each([
    ['Button', Button],
    ['SolidButton', SolidButton],
    ['OutlineButton', OutlineButton],
  ])('%s is a button named by its label that calls onPress', (_name, Control) => {
    const onPress = jest.fn();
    render(<Control text="Check in here" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Check in here' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('names an icon-only button by its accessibility label and ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<Button accessibilityLabel="Check out" renderIcon={() => <View />} onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Check out' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['small', 28, 14, 'Metropolis-Regular'],
    ['large', 50, 24, 'Metropolis-Bold'],
    ['medium', 40, 16, 'Metropolis-Regular'],
    [undefined, 40, 16, 'Metropolis-Regular'],
  ] as const)('size %p is at least %p high with a %p-point label in %s', (size, minHeight, fontSize, fontFamily) => {
    render(<Button text="Sign in" size={size} />);
    expect(screen.getByRole('button')).toHaveStyle({ minHeight });
    expect(screen.getByRole('button')).not.toHaveStyle({ height: minHeight });
    expect(screen.getByText('Sign in')).toHaveStyle({ fontSize, fontFamily });
  });

  it('lets a long label wrap, so a narrow screen never cuts it off', () => {
    render(<SolidButton text="Benachrichtigungen aktivieren" />);
    const label = screen.getByText('Benachrichtigungen aktivieren');
    expect(label.props.numberOfLines).toBeUndefined();
    expect(label.props.ellipsizeMode).toBeUndefined();
  });

  it.each([
    ['with a label', 'Enable Location', 10],
    ['without a label', undefined, undefined],
  ])('leaves a gap after the icon only %s', (_case, text, gap) => {
    render(<Button text={text} accessibilityLabel="Enable" renderIcon={() => <View testID="icon" />} />);
    const wrapper = hostParent(screen.getByTestId('icon'));
    if (gap === undefined) expect(wrapper).not.toHaveStyle({ marginRight: 10 });
    else expect(wrapper).toHaveStyle({ marginRight: gap });
  });

  it.each([
    ['SolidButton', SolidButton, { backgroundColor: COLORS.buttons.solidBlue }, { color: COLORS.buttons.lightText }],
    ['OutlineButton', OutlineButton, { borderWidth: 1, borderColor: COLORS.buttons.solidBlueBorder }, { color: COLORS.buttons.solidBlue }],
  ])('%s draws its colours, and the caller’s styles win over them', (_name, Control, body, label) => {
    const { rerender } = render(<Control text="Close" />);
    expect(screen.getByRole('button')).toHaveStyle(body);
    expect(screen.getByText('Close')).toHaveStyle(label);

    rerender(<Control text="Close" style={{ backgroundColor: 'red', height: 60 }} textStyle={{ color: 'green' }} />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: 'red', height: 60 });
    expect(screen.getByText('Close')).toHaveStyle({ color: 'green' });
  });
});
