/** The screen 产品搜索 (it comes later; for now its title). */
import '../../common/css/base.css';
import '../../common/js/base';
import { placeholderScreen } from './placeholder-screen';

placeholderScreen();
