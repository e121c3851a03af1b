// The individual path's basic information: stage name, company, roles, avatar, covers and the
// introduction, filed with operateType 0; then the works step opens above this page.
import { type ReactElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import { FormTile } from '../../../../base_ui/form/form_tile';
import { TextController } from '../../../../base_ui/widgets/text_controller';
import { CompanySelectModel } from '../../../../model/company_select_model';
import { numText } from '../../../../model/json';
import { listFromJson } from '../../../../model/record';
import { useRouteArgs } from '../../../../router/route_args';
import { dP } from '../../../../utils/log';
import { KXMineApi } from '../../../api/kx_mine_api';
import { individualBaseFiling, modelOf, splitList } from './settle_logic';
import { COVER_NOTE, INTRO_HINT, PICTURE_NOTE, SettlePage, SettleStepHeader, pictureRow, rolesRow, settleButton, settleStyles, useFiling, usePictureList } from './settle_widgets';
import { useLatestRequests } from '../../../../base_ui/app_styles/latest_requests';

/**
 * Fills its form from the application in the route argument and loads the company list once for
 * the pull-down. On submit, individualBaseFiling checks the values and builds the body, which goes
 * to the function from useFiling with the request and the next route. The form does not wait for
 * the company list, because a company is optional.
 */
export default function IndividualSettlementBasePage(): ReactElement {
  const args = useRouteArgs<unknown>();
  const [model] = useState(() => modelOf(args));
  const [stageName] = useState(() => new TextController(model?.stageName ?? ''));
  const [intro] = useState(() => new TextController(model?.briefIntroduction ?? ''));
  // The id is kept as text to match the pull-down's values, and individualBaseFiling turns it back
  // into an integer. Digits beyond the safe range survive: "9007199254740993" becomes a
  // LosslessNumber instead of being rounded to 9007199254740992. The test is against null and
  // undefined, so an id of 0 still counts as a company.
  const [companyId, setCompanyId] = useState<string | null>(() =>
    model?.companyId !== undefined && model.companyId !== null ? numText(model.companyId) : null,
  );
  const [roles, setRoles] = useState<string[]>(() => splitList(model?.musicianType));
  const avatars = usePictureList(() => (model?.avatar ? [model.avatar] : []));
  const covers = usePictureList(() => splitList(model?.coverImage));
  const [companies, setCompanies] = useState<CompanySelectModel[]>([]);
  const file = useFiling();

  const replies = useLatestRequests();
  // The empty dependency list means one request for each mount.
  useEffect(() => {
    const isCurrent = replies.begin();
    void KXMineApi.companySelector().then((reply) => {
      // An outdated reply, a failure or null data leaves the list as it was, and the member sees
      // no message.
      if (!isCurrent() || reply.success !== 0 || reply.data === null) return;
      try {
        // The whole list is parsed before any state changes, so one entry that throws leaves the
        // pull-down without partial results.
        const list = listFromJson(CompanySelectModel, reply.data);
        setCompanies((c) => [...c, ...list]);
      } catch (e) {
        dP(String(e));
      }
    });
  }, []);

  // Ids are compared as text. The label stays undefined until the list arrives, or if it lacks the
  // id, yet the stored companyId is still filed.
  const currentCompany = companies.find((c) => companyId !== null && numText(c.accountId) === companyId)?.companyName ?? undefined;

  const updateInfo = async () => {
    // A stage name needs at least 2 characters; then roles, avatar, covers and introduction are
    // checked in that order. A null companyId blocks nothing and is simply absent from the body.
    const filing = individualBaseFiling({
      stageName: stageName.text,
      companyId,
      roles,
      avatars: avatars.urls,
      covers: covers.urls,
      introduction: intro.text,
    });
    // Pushing keeps this page and its entries underneath, so a member who comes back can change
    // them and file again.
    await file(filing, (body) => KXMineApi.applySettle(body), (page) => page.push({ routerName: '/individualSettlementWorks' }));
  };

  return (
    <SettlePage title="个人入驻" testID="individual-base-page">
      <SettleStepHeader step={2} company={false} />
      <View style={settleStyles.form}>
        {FormTile.inputField(stageName, '请输入姓名', '艺名', { testID: 'base-stage-name' })}
        {FormTile.pullDownForm(
          currentCompany,
          companies.map((c) => ({ key: c.companyName ?? '', value: numText(c.accountId) })),
          true,
          '归属公司\n/工作室',
          { currentValue: companyId, values: companyId === null ? [] : [companyId], valueBack: setCompanyId, testID: 'base-company' },
        )}
        {rolesRow('身份', roles, setRoles, 'base-roles')}
        {pictureRow(avatars, '头像', PICTURE_NOTE, 1, 'base-avatar')}
        {pictureRow(covers, '主页封面', COVER_NOTE, 4, 'base-covers')}
        {FormTile.inputView(intro, INTRO_HINT, true, '简介', { testID: 'base-intro' })}
      </View>
      {settleButton('下一步', () => void updateInfo(), 'base-next')}
    </SettlePage>
  );
}
