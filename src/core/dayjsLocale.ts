// Dates are shown in Chinese. Loaded beside the first screen, which formats no date itself.
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

dayjs.locale('zh-cn');
