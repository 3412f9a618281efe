/** The 首页 tab (its screen comes later; the shell runs with its title). */
import '../../common/css/base.css';
import '../../common/js/base';
