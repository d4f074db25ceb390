// Every area's handlers register themselves when imported here.
import './shell';
import './login';
import './account';
import './messages';
import './files';
import './wechat';
import './binding';
import './realname';
import './platformApi';
import './home';
import './institutions';
import './institutionDetail';
import './products';
import './homecare';
import './orders';
