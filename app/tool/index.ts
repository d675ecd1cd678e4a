// The shared tools, reached by screens through one import.
export {default as KpProgressHUD} from './KpProgressHUD';
export {default as PublicClass} from './PublicClass';
export {default as KpAlertView} from './KpAlertView';
export {default as MarqueeLabel} from './MarqueeLabel';
export {default as KpShareWayView} from './KpShareWayView';
export {default as KpPayClass} from './KpPayClass';
export {BannerView} from './BannerView';
