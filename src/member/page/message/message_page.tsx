/*
 * Shows the message list page by page and opens a message when its row is tapped. A
 * `PagedListController` holds the rows and the paging state, and the component follows it through
 * `useNotifier`. Opening an unread message also sends a read request, after which the page of rows
 * holding it is loaded again. Failed loads show a toast and stay rejected for whoever called them.
 */
import { useState } from 'react';
import { MESSAGE_PAGE_SIZE, MessageApi } from '../../../api/message_api';
import { PagedListController, type PageReply } from '../../../base/paged_list';
import { StateType } from '../../../base/state_type';
import { useLifecycle } from '../../../base/use_lifecycle';
import { useNotifier } from '../../../models/change_notifier';
import { showNetworkError } from '../../../util/network_toast';
import { Toast } from '../../../util/toast';
import { MoxelListView } from '../../../widgets/moxel_list_view';
import { PageFrame } from '../../../widgets/page_frame';
import { PlainOverallAppBar } from '../../../widgets/plain_overall_app_bar';
import { messageDetailRoute } from '../../member_routes';
import { isUnread, type MessageListEntity } from '../../models/message_list_entity';
import { MessageCard } from './message_card';

/**
 * Reshapes the API reply into what the controller expects. Errors are not caught here, so they
 * reach `failed` through `refresh` or `loadMore`.
 */
async function loadMessages(page: number): Promise<PageReply<MessageListEntity>> {
  const reply = await MessageApi.messageList(page);
  return { rows: reply.result, success: reply.success, message: reply.message };
}

/** The signed-in user's messages, ten a page; opening an unread one marks it read. */
export function MessagePage() {
  // The initializer keeps one controller for as long as the component is mounted; a new one on
  // each render would lose the loaded rows.
  const [list] = useState(
    () =>
      new PagedListController<MessageListEntity>({
        load: loadMessages,
        pageSize: MESSAGE_PAGE_SIZE,
        emptyType: StateType.message,
        noResultType: StateType.empty,
        // A refusal would otherwise leave a silent blank.
        onFailure: (message) => Toast.show(message),
      }),
  );
  // Messages being marked read, or marked: each is asked once, and again after a failure.
  const [marking] = useState(() => new Set<number>());
  // Set when a load is rejected. If the list still reports loading at that point, the empty view
  // is shown in place of an endless loading state.
  const [unanswered, setUnanswered] = useState(false);
  const items = useNotifier(list, (l) => l.items);
  const hasMore = useNotifier(list, (l) => l.hasMore);
  const stateType = useNotifier(list, (l) => l.stateType);

  // Throws the error again after reporting it, so the list view that called also learns that the
  // load failed.
  const failed = (e: unknown) => {
    showNetworkError();
    setUnanswered(true);
    throw e;
  };
  const refresh = () => list.refresh().catch(failed);
  const loadMore = () => list.loadMore().catch(failed);

  useLifecycle(() => {
    // `failed` has already shown the toast; the empty catch only keeps the repeated error from
    // becoming an unhandled rejection.
    refresh().catch(() => {});
    return () => list.dispose();
  });

  const open = (message: MessageListEntity) => {
    const id = message.userMessageId;
    // A message without an id cannot be marked and is just opened, as is one already read or
    // already in `marking`.
    if (isUnread(message) && id !== undefined && !marking.has(id)) {
      // Added before the request is sent, so a second tap during the wait does not send another.
      marking.add(id);
      // The page that holds the message is asked again, so its row shows it read.
      const page = Math.floor(list.items.indexOf(message) / MESSAGE_PAGE_SIZE) + 1;
      // The page number is worked out before the request, from the row's present place: index 23
      // at ten a page gives floor(2.3) + 1 = 3. Both outcomes are handled in the first `then`, so
      // the page is loaded again after a failure as well.
      MessageApi.messageRead(id)
        .then(
          (reply) => {
            // A refusal frees the id, so the next tap can ask again; after a success it stays in
            // the set.
            if (!reply.success) marking.delete(id);
          },
          () => {
            marking.delete(id);
            showNetworkError();
          },
        )
        .then(() => list.reloadPage(page))
        .catch(() => showNetworkError());
    }
    // The detail opens at once, without waiting for the read request.
    messageDetailRoute.push(message);
  };

  return (
    <PageFrame appBar={<PlainOverallAppBar title="消息" />} scroll={false} data-page="message">
      <MoxelListView
        listKey="message_list"
        onRefresh={refresh}
        loadMore={loadMore}
        itemCount={items.length}
        hasMore={hasMore}
        itemBuilder={(i) => <MessageCard message={items[i]} onOpen={open} />}
        itemKey={(i) => items[i].userMessageId ?? `row-${i}`}
        stateType={unanswered && stateType === StateType.loading ? StateType.empty : stateType}
        pageSize={MESSAGE_PAGE_SIZE}
      />
    </PageFrame>
  );
}

export default MessagePage;
