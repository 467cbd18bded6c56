import type { ReactNode, Ref } from 'react';
import { showNetworkError } from '../util/network_toast';
import { useSingleFlight } from '../util/use_single_flight';
import { showAppDialog } from './app_dialog';
import styles from './editor_frame.module.css';
import { Form, type FormState } from './form';
import { DeleteIcon } from './icons';
import { MyScrollView } from './my_scroll_view';
import { OverallAppBar } from './overall_app_bar';
import { PageFrame } from './page_frame';

/** The title bar's delete action: it asks first, then `run` deletes and closes the dialog. */
export interface EditorDelete {
  /** The button's name ("删除地址"). */
  readonly label: string;
  /** Whether it shows now; a hidden one keeps its place, so the title stays put. */
  readonly shown: boolean;
  readonly question: string;
  /** Sends the delete; a rejection (no answer) says so and leaves the dialog for another try. */
  readonly run: (closeDialog: () => void) => Promise<unknown>;
  /** Instead of asking, when the record cannot be deleted now. */
  readonly refuse?: () => void;
}

export interface EditorFrameProps {
  title: string;
  /** Names the page for tests and styles. */
  page: string;
  formRef: Ref<FormState>;
  /** Checks and sends the form; a rejection (no answer) says so and frees the button. */
  onSave: () => Promise<unknown>;
  onDelete?: EditorDelete;
  onBack?: () => void;
  padding?: string;
  /** The form rows. */
  children: ReactNode;
  /** Shown under the form, inside the scrolling body. */
  below?: ReactNode;
}

/** Sends a request of an editor's button; no answer shows the app's network text. */
async function answered(action: () => Promise<unknown>): Promise<void> {
  try {
    await action();
  } catch {
    showNetworkError();
  }
}

/**
 * The frame of every record editor: the title bar with its optional delete action, the form and
 * the save bar. Taps on save, and on the dialog's 确定, are ignored while their request runs.
 */
export function EditorFrame({
  title,
  page,
  formRef,
  onSave,
  onDelete,
  onBack,
  padding = '12px',
  children,
  below,
}: EditorFrameProps) {
  const save = useSingleFlight(() => answered(onSave));
  const askDelete = () => {
    if (!onDelete?.shown) return;
    if (onDelete.refuse) {
      onDelete.refuse();
      return;
    }
    showAppDialog({
      title: '温馨提示',
      content: onDelete.question,
      onConfirm: (close) => answered(() => onDelete.run(close)),
    });
  };
  const action = onDelete && (
    <button
      type="button"
      className={onDelete.shown ? styles.delete : `${styles.delete} ${styles.hidden}`}
      title={onDelete.label}
      aria-label={onDelete.label}
      aria-hidden={!onDelete.shown}
      tabIndex={onDelete.shown ? 0 : -1}
      onClick={askDelete}
    >
      <DeleteIcon size={24} />
    </button>
  );
  return (
    <PageFrame
      appBar={<OverallAppBar title={title} action={action} onBack={onBack} />}
      scroll={false}
      background="navBarDark"
      data-page={page}
    >
      <MyScrollView
        padding={padding}
        bottomButton={
          <div className={styles.saveBar}>
            <button type="button" className={styles.save} onClick={save}>
              保存
            </button>
          </div>
        }
      >
        <Form ref={formRef} rowChecksFail>
          {children}
        </Form>
        {below}
      </MyScrollView>
    </PageFrame>
  );
}
