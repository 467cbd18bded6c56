import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerBackHandler } from '../base/page_context';
import styles from './app_dialog.module.css';

export interface AppDialogOptions {
  title: string;
  /** Off: the title only names the dialog, for content that carries its own headings. */
  heading?: boolean;
  content: ReactNode;
  /** One full-width button with this text instead of "取消" and "确定". */
  single?: string;
  /** The confirm button's text beside "取消"; "确定" unless given. */
  confirmText?: string;
  /** Shown in place of the buttons while the confirm's promise runs (a progress line). */
  busy?: ReactNode;
  /**
   * The confirm (or single) button. While a returned promise runs, further taps are ignored.
   * The dialog stays open until `close` is called.
   */
  onConfirm: (close: () => void) => unknown;
  /** A tap outside the box closes it; on unless turned off. */
  dismissOnTapOutside?: boolean;
}

export interface AppDialogHandle {
  close(): void;
  /** Completes when the dialog has closed, whichever way. */
  closed: Promise<void>;
}

/** A modal dialog over the page; back closes it before the page. Later dialogs lie on top. */
export function showAppDialog({
  title,
  heading = true,
  content,
  single,
  confirmText = '确定',
  busy,
  onConfirm,
  dismissOnTapOutside = true,
}: AppDialogOptions): AppDialogHandle {
  const host = document.createElement('div');
  host.dataset.appDialog = '';
  document.body.appendChild(host);
  const root = createRoot(host);
  let open = true;
  let running = false;
  let done = () => {};
  const closed = new Promise<void>((resolve) => {
    done = resolve;
  });
  const close = () => {
    if (!open) return;
    open = false;
    unregister();
    root.unmount();
    host.remove();
    done();
  };
  const unregister = registerBackHandler(close);
  const confirm = () => {
    if (running || !open) return;
    const result = onConfirm(close);
    if (!(result instanceof Promise)) return;
    running = true;
    if (busy !== undefined) render();
    result.finally(() => {
      running = false;
      if (busy !== undefined && open) render();
    });
  };

  const buttons = () =>
    single === undefined ? (
      <>
        <button type="button" className={`${styles.button} ${styles.outlined}`} onClick={close}>
          取消
        </button>
        <button type="button" className={`${styles.button} ${styles.filled}`} onClick={confirm}>
          {confirmText}
        </button>
      </>
    ) : (
      <button type="button" className={`${styles.button} ${styles.filled}`} onClick={confirm}>
        {single}
      </button>
    );

  const render = () =>
    root.render(
      <div
        className={styles.barrier}
        onClick={(e) => {
          if (dismissOnTapOutside && e.target === e.currentTarget) close();
        }}
      >
        <div role="dialog" aria-modal="true" aria-label={title} className={styles.box}>
          {heading && <h2 className={styles.title}>{title}</h2>}
          <div className={styles.content}>{content}</div>
          {running && busy !== undefined ? (
            <div className={styles.busy}>{busy}</div>
          ) : (
            <div className={styles.buttons}>{buttons()}</div>
          )}
        </div>
      </div>,
    );
  render();
  return { close, closed };
}
