import React from 'react';
import {View} from 'react-native';
import {UserCenterRequest} from '../login/UserCenterRequest';
import {KpMainBGColor, scaled} from '../main/GlobalStyle';
import {boxRowsOf, type BoxDict} from '../openbox/OpenBoxRequest';
import {RecommendRows, RecommendTitle} from '../openbox/RecommendListView';
import {isRequestFailure} from '../tool/net/NetUtils';
import {createStyles} from '../tool/ui/createStyles';

type Props = {
  cellClick?: (boxid: BoxDict['id']) => void;
  /** Height of the empty block shown until the boxes have loaded. */
  placeholderHeight?: number;
};
type State = {loaded: boolean; recommendlist: BoxDict[]};

/** The first page of recommended boxes as two-column cards; a failure leaves it empty. */
export default class LBRecommendView extends React.PureComponent<Props, State> {
  private mounted = false;

  constructor(props: Props) {
    super(props);
    this.state = {loaded: false, recommendlist: []};
  }

  override componentDidMount(): void {
    this.mounted = true;
    UserCenterRequest.requestRecommendListData(1, result => {
      if (this.mounted && !isRequestFailure(result)) {
        this.setState({loaded: true, recommendlist: boxRowsOf(result)});
      }
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private pressBox = (box: BoxDict) => this.props.cellClick?.(box?.id);

  override render(): React.JSX.Element {
    const {loaded, recommendlist} = this.state;
    if (!loaded) {
      return <View style={{height: this.props.placeholderHeight ?? 0}} />;
    }
    return (
      <View style={styles.section} testID="lb-recommend">
        <RecommendTitle />
        <RecommendRows boxes={recommendlist} onPressBox={this.pressBox} />
      </View>
    );
  }
}

const styles = createStyles({
  section: {backgroundColor: KpMainBGColor, paddingTop: scaled(24)},
});
