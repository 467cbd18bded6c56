/*
 * Presents one race and, where enrolment is possible, leads on to its form. A single fetch by
 * match id feeds both the scrolling content and the sign-up bar, so the two show the same loading,
 * error or loaded state. The loaded entity is handed on to the enrolment route, which therefore
 * receives the race as shown here. Frequently asked questions are requested separately, on tap,
 * and open in a dialog over the content.
 */
import { Dialog, SpinLoading } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { OnlineEnrollApi } from '../../../api/online_enroll_api';
import { useBackHandler } from '../../../base/page_context';
import { type Fetched, type LoadResult, useFetchOnce } from '../../../base/use_fetch_once';
import { Settings } from '../../../setting/settings';
import { NETWORK_ERROR_TEXT, showNetworkError } from '../../../util/network_toast';
import { Utils } from '../../../util/other_utils';
import { showPlainToast } from '../../../util/toast';
import { FetchView } from '../../../widgets/fetch_view';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { LoadImage } from '../../../widgets/load_image';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { MyScrollView } from '../../../widgets/my_scroll_view';
import { PageFrame } from '../../../widgets/page_frame';
import { SafeHtml } from '../../../widgets/safe_html';
import type { OftenProblemEntity } from '../../models/often_problem_entity';
import type { OnlineEnrollDetailArgs } from '../../models/online_enroll_detail_args';
import { matchTypeText, type OnlineEnrollDetailEntity } from '../../models/online_enroll_detail_entity';
import { reportingStatus } from '../../online_enroll_enum';
import { onlineEnrollRoute } from '../../online_enroll_routes';
import styles from './online_enroll_detail_page.module.css';

/**
 * Resolves in each case, with a value or an error text, and turns a rejected request into the
 * network text. The presence of a result decides, not the success flag.
 */
async function fetchData(matchId: number): Promise<LoadResult<OnlineEnrollDetailEntity>> {
  try {
    const e = await OnlineEnrollApi.matchDetail(matchId);
    // An empty message falls back to the default text as well, because of "||" instead of "??".
    if (!e.result) return { error: e.message || '暂无活动信息' };
    return { value: e.result };
  } catch {
    return { error: NETWORK_ERROR_TEXT };
  }
}

/** Questions and answers as plain text, in the server's order. */
function ProblemInfo({ questions }: { questions: readonly OftenProblemEntity[] }) {
  // A question without an id is keyed by its position in the list.
  return (
    <div className={styles.questions} data-testid="questions">
      {questions.map((q, i) => (
        <div key={q.id ?? i} className={styles.question}>
          <p className={styles.ask}>{q.question ?? ''}</p>
          <p className={styles.answer}>{q.answer ?? ''}</p>
        </div>
      ))}
    </div>
  );
}

/** Asked anew at every tap; null when there is nothing to show. */
async function oftenProblems(): Promise<OftenProblemEntity[] | null> {
  let e: Awaited<ReturnType<typeof OnlineEnrollApi.oftenProblem>>;
  try {
    e = await OnlineEnrollApi.oftenProblem();
  } catch {
    showNetworkError();
    return null;
  }
  // Only an explicit true goes on; a false or missing flag shows the reply's message and ends with
  // null, so no dialog opens.
  if (e.success !== true) {
    showPlainToast(e.message);
    return null;
  }
  // A successful reply without a result becomes an empty list, which differs from null: the caller
  // opens the dialog for it, with nothing inside.
  return e.result ?? [];
}

/**
 * The title also forms the test id, so "活动时间" gives "block-活动时间"; changing a title changes that
 * id.
 */
function VerticalTitle({ title, text }: { title: string; text: string }) {
  return (
    <div className={styles.block}>
      <h3 className={styles.title}>{title}</h3>
      <p className={styles.text} data-testid={`block-${title}`}>
        {text}
      </p>
    </div>
  );
}

/**
 * Lays out the loaded race. One state value holds both the questions and whether their dialog is
 * open: null means closed, and a list, even an empty one, means open.
 */
function Introduction({ detail }: { detail: OnlineEnrollDetailEntity }) {
  const [questions, setQuestions] = useState<OftenProblemEntity[] | null>(null);
  // Back closes the dialog before the page, as every overlay does.
  useBackHandler(questions !== null, () => setQuestions(null));
  const showOftenProblems = async () => {
    const found = await oftenProblems();
    // An empty array is truthy, so just the null of a failed request is held back here.
    // oftenProblems has already shown its toast by then.
    if (found) setQuestions(found);
  };
  // Missing fields leave blanks instead of failing: a race without apply dates shows just "-"
  // between two empty texts, and one without pictures passes an empty image name.
  return (
    <div className={styles.content}>
      <div className={styles.picture}>
        <LoadImage image={detail.picList?.[0] ?? ''} width="100%" height={300} fit="cover" />
      </div>
      <section className={styles.card} aria-label="活动信息">
        <h2 className={styles.name}>{detail.matchName ?? ''}</h2>
        <div className={styles.divider} />
        <VerticalTitle
          title="报名时间"
          text={`${detail.applyStartDate ?? ''}-${detail.applyEndDate ?? ''}`}
        />
        <VerticalTitle
          title="活动时间"
          text={`${detail.matchStartDate ?? ''}-${detail.matchEndDate ?? ''}`}
        />
        <VerticalTitle title="活动目标" text={matchTypeText(detail)} />
        <button type="button" className={styles.questionBtn} onClick={() => void showOftenProblems()}>
          常见问题
        </button>
      </section>
      <Dialog
        visible={questions !== null}
        title="常见问题"
        content={<ProblemInfo questions={questions ?? []} />}
        closeOnMaskClick
        onClose={() => setQuestions(null)}
      />
      <h3 className={styles.heading}>赛事详情</h3>
      <section className={styles.description} data-testid="description">
        <SafeHtml html={detail.detail ?? ''} />
      </section>
    </div>
  );
}

/**
 * Shows the fetch state inside the button itself: a spinner, then the error text or the sign-up
 * label.
 */
function SignUpBar({ fetch }: { fetch: Fetched<OnlineEnrollDetailEntity> }) {
  let content: ReactNode;
  if (fetch.state === 'loading') content = <SpinLoading color="white" style={{ '--size': '24px' }} />;
  else if (fetch.state === 'error') content = `Error: ${fetch.description}`;
  else content = '立即报名';
  const open = () => {
    // The button is not disabled while loading or after an error; this check makes such taps do
    // nothing. It also narrows the type, since a value exists only in the content state.
    if (fetch.state === 'content') onlineEnrollRoute.push(fetch.value);
  };
  return (
    <button type="button" className={styles.signUp} data-testid="sign-up-bar" onClick={open}>
      {content}
    </button>
  );
}

/** One online race: picture, periods, target groups, questions and description. */
export function OnlineEnrollDetailPage({ args }: { args: OnlineEnrollDetailArgs }) {
  const { matchId } = args;
  // Fetched here and not in Introduction, because the bar at the bottom needs the same state and
  // entity.
  const { fetch } = useFetchOnce(() => fetchData(matchId));

  // Both conditions must hold: the caller did not ask for the details alone, and the status it
  // passed equals the reporting one. The status comes from the arguments, so the bar's presence
  // does not wait for the fetch.
  const canEnroll = !args.onlyDetail && args.status === reportingStatus();

  // The customer service button sits beside the scroll view, not inside it, so it can be used
  // while the race is loading or has failed to load.
  return (
    <PageFrame
      appBar={<MyAppBar title="赛事介绍" />}
      scroll={false}
      background="navBarDark"
      data-page="offline-detail"
      bottomBar={canEnroll && <SignUpBar fetch={fetch} />}
    >
      <div className={styles.page}>
        <MyScrollView>
          <FetchView fetch={fetch} errorClassName={styles.error}>
            {(detail) => <Introduction detail={detail} />}
          </FetchView>
        </MyScrollView>
        <button
          type="button"
          className={styles.service}
          aria-label="联系客服"
          onClick={() => void Utils.launchTelURL(Settings.customerServicePhone)}
        >
          <LoadAssetImage image="enroll/service" width={70} />
        </button>
      </div>
    </PageFrame>
  );
}
