import {KpHalfWhiteColor, KpNavHeight, KpWhiteColor, scaled} from '../main/GlobalStyle';
import {createStyles} from '../tool/ui/createStyles';

/** What the shelf and the reveal draw alike: the page, the see-through header, the buttons. */
export const stageStyles = createStyles({
  page: {flex: 1, overflow: 'hidden'},
  header: {position: 'absolute', left: 0, right: 0, top: 0, height: KpNavHeight},
  title: {
    height: 44,
    lineHeight: 44,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 'bold',
    color: KpWhiteColor,
  },
  button: {
    height: scaled(46),
    borderRadius: scaled(23),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlineButton: {borderWidth: 1, borderColor: KpHalfWhiteColor},
  buttonText: {fontSize: scaled(16), fontWeight: 'bold', color: KpWhiteColor},
});
