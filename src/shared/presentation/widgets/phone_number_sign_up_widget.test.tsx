/*
 * Exercises the mobile-number input alone, inside a form and twice on one screen. The number takes
 * two routes out: onChanged on each edit, with its leading zero, and onSaved when the form saves,
 * without it. The calling code is shared state outside the component, so it is put back to "+965"
 * before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { handOver } from '@/shared/hand_over';
import { setSelectedCountryCode } from '@/shared/domain/phone_number';
import { FormKey, TextController } from '@/shared/presentation/form_kit/form_state';
import { Form } from '@/shared/presentation/form_kit/form_kit';
import { PhoneNumberSignUpWidget } from './phone_number_sign_up_widget';
import { initTestTranslations } from '@/test_kits/test_i18n';

beforeAll(initTestTranslations);

beforeEach(() => {
  handOver.requestCountryCode = '+965';
  act(() => setSelectedCountryCode('+965'));
});

/**
 * Builds the element without rendering it, so that a test can place it in a Form or beside another
 * one. The given props are spread last and so win over the defaults.
 */
function field(props: Partial<Parameters<typeof PhoneNumberSignUpWidget>[0]> = {}) {
  const onChanged = vi.fn();
  const onSaved = vi.fn();
  const focusNode = createRef<HTMLInputElement>();
  const view = (
    <PhoneNumberSignUpWidget
      hintText="Mobile"
      isValid={false}
      focusNode={focusNode}
      onChanged={onChanged}
      onSaved={onSaved}
      {...props}
    />
  );
  return { view, onChanged, onSaved, focusNode };
}

describe('PhoneNumberSignUpWidget', () => {
  it('hands over the text as typed and takes at most 11 characters', () => {
    const { view, onChanged, focusNode } = field();
    render(view);
    const input = screen.getByRole('textbox', { name: 'Mobile' });
    expect(focusNode.current).toBe(input);
    // A change event fired by a script is not cut by maxlength, so the attribute itself is
    // checked.
    expect(input.getAttribute('maxlength')).toBe('11');
    fireEvent.change(input, { target: { value: '0555123456' } });
    expect(onChanged).toHaveBeenCalledWith('0555123456');
  });

  it('inside a form, a save hands over the number without its zero and a check shows the message', () => {
    const formKey = new FormKey();
    const { view, onSaved } = field();
    render(<Form formKey={formKey}>{view}</Form>);
    const input = screen.getByRole('textbox', { name: 'Mobile' });
    // Saving does not validate: an untouched field still hands over an empty string.
    act(() => formKey.save());
    expect(onSaved).toHaveBeenLastCalledWith('');
    let valid = true;
    // validate sets the error state as well as returning a result, hence the act around it and the
    // variable outside.
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Please enter your mobile number')).toBeTruthy();

    // Editing alone does not remove the message; it goes with the next validate.
    fireEvent.change(input, { target: { value: '0555123456' } });
    act(() => formKey.save());
    expect(onSaved).toHaveBeenLastCalledWith('555123456');
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Please enter your mobile number')).toBeNull();
  });

  it('keeps digits only, typed in Arabic-Indic or Eastern Arabic-Indic too, as ASCII digits', () => {
    const formKey = new FormKey();
    const controllerPhone = new TextController('');
    const { view, onChanged, onSaved } = field();
    render(
      <Form formKey={formKey}>
        {view}
        <PhoneNumberSignUpWidget
          hintText="Other"
          isValid={false}
          focusNode={createRef()}
          onChanged={() => {}}
          onSaved={() => {}}
          controllerPhone={controllerPhone}
        />
      </Form>,
    );
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Mobile' });
    // Three digit sets in one value: Arabic-Indic 0555, Eastern Arabic-Indic 123 and ASCII 456.
    // The spaces and the hyphen are dropped, which leaves 0555123456.
    fireEvent.change(input, { target: { value: ' ٠٥٥٥-۱۲۳ 456 ' } });
    expect(onChanged).toHaveBeenLastCalledWith('0555123456');
    // The element's own value must be rewritten too, since a save reads the number from there.
    expect(input.value).toBe('0555123456');
    act(() => formKey.save());
    expect(onSaved).toHaveBeenLastCalledWith('555123456');

    fireEvent.change(screen.getByRole('textbox', { name: 'Other' }), { target: { value: '٥٥٥١٢٣٤٥' } });
    expect(controllerPhone.text).toBe('55512345');
  });

  it('shows and edits the text of a given controller', () => {
    const controllerPhone = new TextController('55512345');
    const { view } = field({ controllerPhone });
    render(view);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Mobile' });
    expect(input.value).toBe('55512345');
    fireEvent.change(input, { target: { value: '5551234' } });
    expect(controllerPhone.text).toBe('5551234');
  });

  it('a pick sets both codes, and every chooser on screen shows it, "+966" in the smaller text', () => {
    render(
      <>
        {field().view}
        {field().view}
      </>,
    );
    const [first, second] = screen.getAllByRole('button', { name: /\+965/ });
    fireEvent.click(first!);
    // The search stays inside the list because the chooser buttons are named by a code as well.
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('button', { name: /\+966/ }));
    expect(handOver).toMatchObject({ selectedCountryCode: '+966', requestCountryCode: '+966' });
    // The second chooser was never tapped; it changes because both observe the same code.
    expect(second!.textContent).toContain('+966');
    // Matches part of the class name, since CSS modules may add to it.
    expect(second!.querySelector('[class*="itemSmall"]')).not.toBeNull();

    fireEvent.click(second!);
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('button', { name: /\+20/ }));
    // "+20" is drawn in the regular size, so the smaller class must be gone again.
    expect(first!.querySelector('[class*="itemSmall"]')).toBeNull();
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('shows no code it does not offer', () => {
    act(() => setSelectedCountryCode('+1'));
    render(field().view);
    // The drop-down arrow has no text, so an empty string means that neither flag nor code is
    // drawn.
    expect(screen.getByRole('button', { expanded: false }).textContent).toBe('');
  });

  it('shows the "Done" bar while the number has focus; "Done" closes the keyboard', () => {
    render(field().view);
    const input = screen.getByRole('textbox', { name: 'Mobile' });
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    act(() => input.focus());
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // "Done" blurs the input, and that blur event is what takes the bar away.
    expect(document.activeElement).not.toBe(input);
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });
});
