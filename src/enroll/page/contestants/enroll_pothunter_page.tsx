/*
 * Lists the user's contestants and, depending on source, lets them be managed or chosen for an
 * enrolment. Rows come page by page from the provider through the presenter, while the ticks live
 * apart in a ContestantChoice so that they outlast reloads. Since that object is plain and
 * mutable, changes to it are followed by a redraw. For an enrolment, confirming needs at least one
 * contestant and agreed terms, then writes the chosen records into the page entity and passes it
 * to the order confirmation.
 */
import { useRef, useState } from 'react';
import { EnrollApi } from '../../../api/enroll_api';
import { useLifecycle } from '../../../base/use_lifecycle';
import { useListScreen } from '../../../base/use_list_screen';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { Toast } from '../../../util/toast';
import { showAppDialog } from '../../../widgets/app_dialog';
import { CheckIcon } from '../../../widgets/icons';
import { MoxelListView } from '../../../widgets/moxel_list_view';
import { PageFrame } from '../../../widgets/page_frame';
import { PlainOverallAppBar } from '../../../widgets/plain_overall_app_bar';
import { SafeHtml } from '../../../widgets/safe_html';
import { addPothunterRoute, confirmOrderRoute } from '../../enroll_routes';
import type { MatchDetailPageEntity } from '../../models/match_detail_page_entity';
import type { MessageTextEntity } from '../../models/message_text_entity';
import { type PothunterListEntity, pothunterListEntityToJson } from '../../models/pothunter_list_entity';
import { PothunterListProvider } from '../../provider/pothunter_list_provider';
import { ContestantChoice } from './contestant_choice';
import { EnrollPothunterCard } from './enroll_pothunter_card';
import styles from './enroll_pothunter_page.module.css';
import { PothunterPresenter } from './pothunter_presenter';

/**
 * In enrolment mode pageEntity supplies the id for loading the clauses and receives the chosen
 * contestants on confirm; in managing mode it is not read.
 */
export interface EnrollPothunterPageProps {
  pageEntity: MatchDetailPageEntity;
  /** "frequently" manages the contestants; none chooses them for an enrolment. */
  source?: string;
}

function ClauseList({ clauses }: { clauses: readonly MessageTextEntity[] }) {
  return (
    <div className={styles.clauses}>
      {clauses.map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the dialog is open
        <div key={i}>
          <div className={styles.clauseName}>{c.clauseName ?? ''}</div>
          <SafeHtml html={c.clauseContent ?? ''} />
        </div>
      ))}
    </div>
  );
}

/** The user's contestants: chosen for an enrolment, or managed. */
export function EnrollPothunterPage({ pageEntity, source }: EnrollPothunterPageProps) {
  const managing = source === 'frequently';
  const { provider, presenter, listProps } = useListScreen(
    () => new PothunterListProvider(),
    () => new PothunterPresenter(),
  );
  // Created once and kept for the life of the page; a new instance on each render would lose the
  // ticks.
  const [choice] = useState(() => new ContestantChoice());
  const [agreed, setAgreed] = useState(false);
  // A ref, since nothing on the page itself shows the clauses; the dialogs read them at the moment
  // they are opened.
  const clauses = useRef<{ race: MessageTextEntity[]; detail: MessageTextEntity[] }>({
    race: [],
    detail: [],
  });
  const [, redraw] = useState(0);

  // The two requests run one after the other. If the first fails the second is not sent and both
  // lists stay empty; if only the second fails, the 报名须知 clauses are kept.
  useLifecycle(() => {
    if (!managing && pageEntity.id !== undefined) {
      const id = pageEntity.id;
      void (async () => {
        try {
          clauses.current.race = (await EnrollApi.getGoodsClauseByGoodsId(id, '报名须知')).result ?? [];
          clauses.current.detail = (await EnrollApi.getGoodsClauseByGoodsId(id, '参赛声明')).result ?? [];
        } catch {
          // Without clauses the dialogs show only their buttons.
        }
      })();
    }
    // Nothing to undo: a late reply only writes to the ref and sets no state.
    return () => {};
  });

  const rows = provider.list;
  // Runs on every render so that defaults on a newly loaded page are ticked before its cards are
  // drawn. Repeating it is harmless, because an id already seen is not seeded again. It passes
  // false, as the rows may be only the first pages; deletions are handled in onRefresh.
  choice.take(rows, false);

  const onRefresh = async () => {
    await presenter.refresh();
    // Reads the provider again because rows belongs to the render before the reload. Choices
    // missing from the list are dropped only if no further page remains; with more to come, a
    // missing id may simply not be loaded yet.
    choice.take(provider.list, !provider.hasMore);
    redraw((n) => n + 1);
  };
  // The whole record: its JSON form leaves out the marks the server only sends (本人).
  const openForm = (row?: PothunterListEntity) =>
    addPothunterRoute.pushResult(row, (result) => {
      // A form left without a result changes nothing, so the list is reloaded only when one comes
      // back.
      if (result != null) void onRefresh();
    });

  const openClauses = () => {
    // The lower dialog first, so the upper one lies on top and is read first.
    showAppDialog({
      title: '参赛声明',
      // Each clause names itself above its text.
      heading: false,
      content: <ClauseList clauses={clauses.current.detail} />,
      single: '我已阅读并同意',
      dismissOnTapOutside: false,
      onConfirm: (close) => {
        close();
        // Only the lower dialog sets the agreement, so both must be confirmed: 报名须知 closes first
        // and uncovers 参赛声明, whose button ticks the terms.
        setAgreed(true);
      },
    });
    showAppDialog({
      title: '报名须知',
      // Each clause names itself above its text.
      heading: false,
      content: <ClauseList clauses={clauses.current.race} />,
      single: '我已阅读并同意',
      dismissOnTapOutside: false,
      onConfirm: (close) => close(),
    });
  };

  const confirm = () => {
    // Includes contestants ticked on pages that are not loaded at present, after the listed ones.
    const chosen = choice.rows(provider.list);
    // Each record is copied with all its fields and given a toJson that converts the original
    // record. The entity is filled before the checks below, so an empty choice replaces an earlier
    // one too.
    pageEntity.contestantIds = chosen.map((r) => ({ ...r, toJson: () => pothunterListEntityToJson(r) }));
    // The checks run in order: with nobody ticked and the terms not agreed, only 请选择参赛人 is shown.
    if (chosen.length === 0) Toast.show('请选择参赛人');
    else if (!agreed) Toast.show('请同意条款');
    else confirmOrderRoute.push(pageEntity);
  };

  const list = (
    <div className={styles.list}>
      <MoxelListView
        {...listProps}
        listKey="pothunter_list"
        itemKey={(i) => rows[i].id ?? `row-${i}`}
        itemBuilder={(i) => (
          <EnrollPothunterCard
            entity={rows[i]}
            chosen={choice.isChosen(rows[i])}
            onSelect={(v) => {
              choice.set(rows[i], v);
              // The choice changes in place, which React cannot notice; without this the check box
              // would keep its old state.
              redraw((n) => n + 1);
            }}
            onEdit={() => openForm(rows[i])}
            source={source ?? ''}
          />
        )}
        onRefresh={onRefresh}
      />
    </div>
  );

  // Managing offers only the add button. For an enrolment the terms row withdraws an agreement at
  // once, but giving it leads through the dialogs.
  const bottom = managing ? (
    <div className={styles.bottom}>
      <button
        type="button"
        className={`${styles.button} ${styles.filled} ${styles.wide}`}
        onClick={() => openForm()}
      >
        新增参赛人
      </button>
    </div>
  ) : (
    <div className={styles.bottom}>
      <button
        type="button"
        className={styles.terms}
        aria-pressed={agreed}
        data-testid="terms-row"
        onClick={() => (agreed ? setAgreed(false) : openClauses())}
      >
        <span className={agreed ? `${styles.mark} ${styles.markOn}` : styles.mark}>
          {agreed && <CheckIcon size={12} color="#fff" />}
        </span>
        我已阅读并同意<span className={styles.accent}>《报名须知》</span>和
        <span className={styles.accent}>《参赛声明》</span>
      </button>
      <div className={styles.buttons}>
        <button type="button" className={`${styles.button} ${styles.outlined}`} onClick={() => openForm()}>
          新增选手信息
        </button>
        <button type="button" className={`${styles.button} ${styles.filled}`} onClick={confirm}>
          确认
        </button>
      </div>
    </div>
  );

  return (
    <PageFrame
      appBar={
        managing ? undefined : (
          <PlainOverallAppBar title="参赛人管理" onBack={() => NavigatorUtils.goBack()} />
        )
      }
      scroll={false}
      bottomBar={bottom}
      data-page="enroll-pothunter"
    >
      <div className={styles.body}>{list}</div>
    </PageFrame>
  );
}
