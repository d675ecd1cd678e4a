// A page of buttons that open the shared overlays, for trying them in a browser.
import React, {useState} from 'react';
import {AppRegistry, Pressable, ScrollView, StyleSheet, Text} from 'react-native';
import {RootSiblingParent} from 'react-native-root-siblings';
import KpProgressHUD from '../app/tool/overlay/KpProgressHUD';
import KpAlertView from '../app/tool/overlay/KpAlertView';
import KpShareWayView from '../app/tool/overlay/KpShareWayView';
import PayWaySelectView from '../app/tool/overlay/PayWaySelectView';
import {share_logo_1, share_logo_2} from '../app/images/tool/shareLogos';
import {setKpUserInfo} from '../app/tool/UserSession';
import {runApp} from './runApp';

const ways = [
  {type: 'alisdk_pay', name: '支付宝支付', icon: share_logo_2},
  {type: 'wxsdk_pay', name: '微信支付', icon: share_logo_1},
  {type: 'moneypay_pay', name: '余额支付', icon: share_logo_1},
];

function Harness(): React.JSX.Element {
  const [result, setResult] = useState('');
  const buttons: Array<[string, () => void]> = [
    ['成功提示', () => KpProgressHUD._showHUD('领取成功', 'succeed')],
    ['失败提示', () => KpProgressHUD._showHUD('  网络连接失败了  ', 'fail')],
    [
      '加载后成功',
      () => {
        KpProgressHUD._showHUD();
        setTimeout(() => KpProgressHUD._showHUD('提交成功', 'succeed'), 1000);
      },
    ],
    [
      '两个提示框',
      () => {
        const answers: string[] = [];
        KpAlertView._show({title: '提示', msg: '是否确认收货', cancel: true}, ok => {
          answers.push(ok ? '确认' : '取消');
          setResult(answers.join('，'));
        });
        KpAlertView._show({msg: '第二个提示', done: '知道了'}, ok => {
          answers.push(ok ? '知道了' : '取消');
          setResult(answers.join('，'));
        });
      },
    ],
    [
      '选择支付方式',
      () => {
        setKpUserInfo({uid: 1, money: '36.8'});
        PayWaySelectView._show({wayArr: ways, postage: 12.5}, way =>
          setResult('已选择：' + (way.name ?? '')),
        );
      },
    ],
    [
      '分享',
      () =>
        KpShareWayView._show({title: '盲盒', description: '来开盲盒', url: location.href}, key =>
          setResult('分享：' + key),
        ),
    ],
  ];
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {buttons.map(([label, action]) => (
        <Pressable key={label} style={styles.button} onPress={action}>
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      ))}
      <Text style={styles.result} testID="result">
        {result ? '结果：' + result : ''}
      </Text>
    </ScrollView>
  );
}

function HarnessRoot(): React.JSX.Element {
  return (
    <RootSiblingParent>
      <Harness />
    </RootSiblingParent>
  );
}

const styles = StyleSheet.create({
  page: {padding: 20, gap: 12},
  button: {backgroundColor: 'rgb(49,209,158)', borderRadius: 20, paddingVertical: 10},
  buttonText: {color: 'white', textAlign: 'center', fontSize: 15},
  result: {marginTop: 10, fontSize: 15, color: 'rgb(62,59,104)'},
});

AppRegistry.registerComponent('harness', () => HarnessRoot);
runApp('harness');
