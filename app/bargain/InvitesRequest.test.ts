import {InvitesRequest} from './InvitesRequest';
import {sandboxForTests} from '../../test/sandbox';
import {requestTable} from '../../test/requestTable';

const sandbox = sandboxForTests();

describe('invitation requests', () => {
  requestTable(sandbox, [
    [
      'invitation check',
      d => InvitesRequest.requestInvitesCheckData(d),
      '/invites/check',
      {},
      ['id', 'page'],
    ],
    ['gift wall', d => InvitesRequest.requestInvitesItemsData(d), '/invites/items', {}, ['id']],
    [
      'pick up a gift',
      d => InvitesRequest.requestInvitesPickuptaskData(5, d),
      '/invites/pickuptask',
      {id: '5'},
      [],
    ],
    [
      'task detail',
      d => InvitesRequest.requestInvitesTaskInfoData(9, d),
      '/invites/taskinfo',
      {id: '9'},
      [],
    ],
    [
      'task helpers',
      d => InvitesRequest.requestInvitesTaskRecordData(9, 2, d),
      '/invites/taskrecord',
      {id: '9', page: '2'},
      [],
    ],
    [
      'claim a gift',
      d => InvitesRequest.requestInvitesReceiveData(9, d),
      '/invites/receive',
      {id: '9'},
      [],
    ],
    ['help a friend', d => InvitesRequest.requestInvitesHelpData(d), '/invites/help', {}, ['id']],
  ]);
});
