// The company path's first step: the company or studio is verified by its name, credit code,
// licence picture and contact; then the basic information takes this page's place.
import { type ReactElement, useState } from 'react';
import { View } from 'react-native';

import { kxText } from '../../../../base_ui/app_styles/kx_text';
import { FormTile } from '../../../../base_ui/form/form_tile';
import { TextController } from '../../../../base_ui/widgets/text_controller';
import { KXColors } from '../../../../config/kx_colors';
import { useRouteArgs } from '../../../../router/route_args';
import { KXMineApi } from '../../../api/kx_mine_api';
import { companyAuthFiling, modelOf } from './settle_logic';
import { PICTURE_NOTE, SettlePage, SettleStepHeader, pictureRow, useFiling, settleButton, settleStyles, usePictureList } from './settle_widgets';

/**
 * Collects the company's details in controllers and a picture list, both filled from the
 * application in the route argument when there is one. On submit, companyAuthFiling turns them
 * into either a toast text or a request body, and the function from useFiling receives that result
 * together with the request to make and the step to open next.
 */
export default function EnterpriseSettlementAuthPage(): ReactElement {
  const args = useRouteArgs<unknown>();
  // The lazy initializer fixes the application for the page's lifetime. An argument without a
  // model object gives null, and every field then starts empty.
  const [model] = useState(() => modelOf(args));
  const [fields] = useState(() => ({
    companyName: new TextController(model?.companyName ?? ''),
    creditCode: new TextController(model?.socialCreditCode ?? ''),
    contactName: new TextController(model?.contactName ?? ''),
    contactPhone: new TextController(model?.contactPhone ?? ''),
    contactMail: new TextController(model?.contactMail ?? ''),
  }));
  // A missing or empty stored address must become an empty list. A list holding "" would have
  // length 1 and pass the check that a licence was uploaded.
  const licence = usePictureList(() => (model?.businessLicenseImage ? [model.businessLicenseImage] : []));
  const file = useFiling();

  const updateInfo = async () => {
    // Text is read at the moment of the tap. The checks run in the order name, code, licence,
    // phone, mail, and only the first failure is named. Ends are trimmed but inner spaces count,
    // so a phone typed as "138 0000 0000" has 13 characters and is refused, since 11 are required.
    // A blank contact name passes and is left out of the body.
    const filing = companyAuthFiling({
      companyName: fields.companyName.text,
      creditCode: fields.creditCode.text,
      licences: licence.urls,
      contactName: fields.contactName.text,
      contactPhone: fields.contactPhone.text,
      contactMail: fields.contactMail.text,
    });
    // The next step gets the application this page was opened with, not the values just typed, and
    // uses it to fill its own fields.
    await file(filing, (body) => KXMineApi.companyRealNameAuth(body), (page) => page.replace({ routerName: '/enterpriseSettlementBase', arguments: { model } }));
  };

  return (
    <SettlePage title="企业/工作室入驻" testID="company-auth-page">
      <SettleStepHeader step={1} company />
      <View style={settleStyles.form}>
        {FormTile.inputField(fields.companyName, '请输入企业/工作室名称', '企业/工作室\n名称', { testID: 'company-name' })}
        {FormTile.inputField(fields.creditCode, '请输入18位统一社会信用代码', '社会信用代码', { testID: 'company-code' })}
        {pictureRow(licence, '上传企业营业\n执照', PICTURE_NOTE, 1, 'company-licence')}
        {FormTile.inputField(fields.contactName, '请输入联系人姓名', '联系人姓名', { required: false, testID: 'company-contact' })}
        {FormTile.inputField(fields.contactPhone, '请输入联系人电话', '联系人电话', { keyboardType: 'number', testID: 'company-phone' })}
        {FormTile.inputField(fields.contactMail, '请输入联系邮箱', '联系邮箱', { testID: 'company-mail' })}
      </View>
      {settleButton('同意授权并认证', () => void updateInfo(), 'company-auth-submit')}
      {kxText('同意授权将填写信息用于声屿乐章APP账号实名认证', 13, { textColor: KXColors.lightGrey, alignment: 'center', style: settleStyles.note })}
    </SettlePage>
  );
}
