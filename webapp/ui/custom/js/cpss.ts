/** The screen 产品筛选 (it comes later; for now its title and the last query it received). */
import '../../common/css/base.css';
import '../../common/js/base';
import { placeholderScreen } from './placeholder-screen';

placeholderScreen();
