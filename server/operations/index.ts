// Every area's handlers register themselves when imported here.
import './shell';
import './login';
