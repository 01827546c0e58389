/*
 * Checks what `DataSource` does when the connection is refused, by pointing `App.baseUrl` at an
 * address that refuses it before each test. An ordinary request tells its entity first and shows a
 * dialog after that; a quiet one only returns the failure.
 */
import { App } from '@/app';
import { InternetFailure } from '@/core/api/failure';
import { ListEntity } from '@/core/entity/list_entity';
import { DataSource } from '@/core/repository/data_source';
import { resetAppStatics, type TestStatics } from '@/test/reset_app_statics';
import { refusedBaseUrl } from '@/test/test_server';
import { ListInitState } from '@/util/state_util';

let statics: TestStatics;

beforeEach(async () => {
  statics = resetAppStatics();
  App.baseUrl = await refusedBaseUrl();
});

describe('requests that get no answer', () => {
  it('tell their record before the connectivity dialog shows', async () => {
    const seen: string[] = [];
    // The comma expression logs the dialog and then answers it with false. Both callbacks push
    // into `seen`, so the array holds the order of the two events.
    statics.navigator.answerDialogs = () => (seen.push('dialog'), false);
    const entity = ListEntity.next(0, 100, new ListInitState());
    entity.onNoAnswer = () => seen.push('no answer');
    expect(await new DataSource().getOrdersListDataSource(entity)).toBeInstanceOf(InternetFailure);
    expect(seen).toEqual(['no answer', 'dialog']);
  });

  it('fail at once without a dialog when quiet (a background check)', async () => {
    statics.navigator.answerDialogs = undefined;
    const result = await new DataSource(true).getProfileDataSource();
    expect(result).toBeInstanceOf(InternetFailure);
    expect(statics.navigator.dialogs).toHaveLength(0);
  });
});
