/** The screen 合作方搜索 (it comes later; for now its title and the last query it received). */
import '../../common/css/base.css';
import '../../common/js/base';
import { placeholderScreen } from './placeholder-screen';

placeholderScreen();
