// The style sheets of every antd-mobile component the app draws, with the first screen and ahead of
// the app's own: pages restyle these components by rules of the same weight, which hold only when
// they come later. Loaded with each page instead, a component's sheet could arrive after the page's
// and undo its restyling. A component newly used anywhere adds its sheets here (the test beside
// this file lists what is missing).
import 'antd-mobile/es/components/button/button.css';
import 'antd-mobile/es/components/dot-loading/dot-loading.css';
import 'antd-mobile/es/components/calendar-picker-view/calendar-picker-view.css';
import 'antd-mobile/es/components/divider/divider.css';
import 'antd-mobile/es/components/popup/popup.css';
import 'antd-mobile/es/components/mask/mask.css';
import 'antd-mobile/es/components/picker/picker.css';
import 'antd-mobile/es/components/spin-loading/spin-loading.css';
import 'antd-mobile/es/components/picker-view/picker-view.css';
import 'antd-mobile/es/components/safe-area/safe-area.css';
import 'antd-mobile/es/components/date-picker/date-picker.css';
import 'antd-mobile/es/components/dialog/dialog.css';
import 'antd-mobile/es/components/auto-center/auto-center.css';
import 'antd-mobile/es/components/center-popup/center-popup.css';
import 'antd-mobile/es/components/image/image.css';
import 'antd-mobile/es/components/image-viewer/image-viewer.css';
import 'antd-mobile/es/components/infinite-scroll/infinite-scroll.css';
import 'antd-mobile/es/components/input/input.css';
import 'antd-mobile/es/components/nav-bar/nav-bar.css';
import 'antd-mobile/es/components/progress-bar/progress-bar.css';
import 'antd-mobile/es/components/pull-to-refresh/pull-to-refresh.css';
import 'antd-mobile/es/components/swiper/swiper.css';
import 'antd-mobile/es/components/page-indicator/page-indicator.css';
import 'antd-mobile/es/components/switch/switch.css';
import 'antd-mobile/es/components/tabs/tabs.css';
import 'antd-mobile/es/components/text-area/text-area.css';
