/*
 * Checks that the drop-down and its controller stay in step in both directions: a value set from
 * code reaches the screen, and a picked entry reaches the controller. Both must report through the
 * same onChanged callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FFDropDown, FormFieldController } from '.';

const options = ['Снятие', 'Пополнение'];

function renderDropDown(controller: FormFieldController<string>, onChanged = jest.fn()) {
  render(
    <FFDropDown
      controller={controller}
      hintText="Операция"
      options={options}
      onChanged={onChanged}
      testID="operation"
    />,
  );
  return onChanged;
}

describe('FFDropDown', () => {
  it('shows the hint while the value is absent or not one of the options', () => {
    // The controller holds a real value that is missing from the options, so the control must show
    // its hint and not that text.
    const controller = new FormFieldController<string>('Карта 1234');
    renderDropDown(controller);
    expect(screen.getByTestId('operation-value')).toHaveTextContent('Операция');
  });

  it('calls onChanged when the value is set from code and when an entry is picked', () => {
    const controller = new FormFieldController<string>();
    const onChanged = renderDropDown(controller);

    act(() => controller.setValue('Пополнение'));
    expect(onChanged).toHaveBeenLastCalledWith('Пополнение');
    expect(screen.getByTestId('operation-value')).toHaveTextContent('Пополнение');

    fireEvent.press(screen.getByTestId('operation'));
    fireEvent.press(screen.getByTestId('operation-option-0'));
    expect(onChanged).toHaveBeenLastCalledWith('Снятие');
    expect(controller.value).toBe('Снятие');
    expect(screen.getByTestId('operation-value')).toHaveTextContent('Снятие');
    // One call for the change from code and one for the pick: a pick must not be reported twice.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('stops listening to the controller when unmounted', () => {
    const controller = new FormFieldController<string>();
    const onChanged = jest.fn();
    render(<FFDropDown controller={controller} options={options} onChanged={onChanged} />);
    // The controller outlives the component here, so a listener left behind would still call
    // onChanged on the assignment below.
    screen.unmount();
    controller.value = 'Снятие';
    expect(onChanged).not.toHaveBeenCalled();
  });
});
