/*
 * Opens the real sheet in the document and answers it through its buttons or the back handler.
 * Each case passes its own completion function, so it decides what the sandbox says and can check
 * whether it was asked at all. The outcome promise is then compared with the expected answer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { pageStack } from '../../base/page_stack';
import { showPaySheet } from './pay_sheet';
import type { SandboxPayOutcome } from './sandbox_pay';

// The sheet puts its own host element on the body, and the first case never answers its sheet, so
// leftovers are cleared here.
afterEach(() => {
  document.body.innerHTML = '';
});

const payment = { reference: 'ZP17', method: 'wxpay', amount: 199 } as const;

function open(complete: () => Promise<boolean>) {
  let outcome: Promise<SandboxPayOutcome> = Promise.resolve('cancelled');
  // act flushes the sheet's first render, so its buttons can be found as soon as this returns. The
  // callback runs synchronously, so the initial value of `outcome` is already replaced by then.
  act(() => {
    outcome = showPaySheet(payment, complete);
  });
  return outcome;
}

describe('the sandbox payment sheet', () => {
  it('shows the method, the amount and the reference', () => {
    void open(async () => true);
    expect(screen.getByTestId('pay-sheet-method')).toHaveTextContent('微信支付');
    expect(screen.getByTestId('pay-sheet-amount')).toHaveTextContent('¥199.0');
    expect(screen.getByTestId('pay-sheet-reference')).toHaveTextContent('ZP17');
  });

  it.each<[string, boolean, SandboxPayOutcome]>([
    ['the sandbox confirms', true, 'paid'],
    ['the sandbox refuses', false, 'failed'],
  ])('"支付" answers as %s', async (_name, confirmed, expected) => {
    const complete = vi.fn(async () => confirmed);
    const outcome = open(complete);
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    // The second tap comes while the first is still being completed and must not ask the sandbox
    // again.
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    await expect(outcome).resolves.toBe(expected);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pay-sheet')).toBeNull();
  });

  it.each<[string, SandboxPayOutcome]>([
    ['取消', 'cancelled'],
    ['失败', 'failed'],
  ])('"%s" answers %s without completing', async (button, expected) => {
    const complete = vi.fn(async () => true);
    const outcome = open(complete);
    fireEvent.click(screen.getByRole('button', { name: button }));
    await expect(outcome).resolves.toBe(expected);
    expect(complete).not.toHaveBeenCalled();
  });

  it('back cancels, but not once the sandbox is completing the payment', async () => {
    const first = open(async () => true);
    act(() => void pageStack.runBackHandler());
    await expect(first).resolves.toBe('cancelled');

    let confirm: (ok: boolean) => void = () => {};
    // This promise stays pending until `confirm` is called, which holds the sheet in the
    // completing state while back is pressed.
    const second = open(() => new Promise<boolean>((r) => (confirm = r)));
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    act(() => void pageStack.runBackHandler());
    expect(screen.getByTestId('pay-sheet')).toBeInTheDocument();
    // Back was ignored, so the sandbox's late confirmation still decides the outcome.
    await act(async () => confirm(true));
    await expect(second).resolves.toBe('paid');
  });
});
