import { Toast } from '../../../util/toast';
import { MySearchBar } from '../../../widgets/my_search_bar';
import { PageFrame } from '../../../widgets/page_frame';

/** The event search: the bar echoes what was typed; nothing is asked of the server. */
export function EnrollSearchPage() {
  return (
    <PageFrame
      appBar={
        <MySearchBar hintText="请输入赛事名称查询" onPressed={(text) => Toast.show(`搜索内容：${text}`)} />
      }
      data-page="enroll-search"
    />
  );
}
