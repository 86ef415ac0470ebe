// Every area registers its handlers on import.
import './login';
// Before the inbox: the interview detail here answers for interview tasks too.
import './hr';
import './inbox';
import './shell';
import './dicts';
import './regions';
import './org';
import './certs';
import './customers';
import './lookups';
import './messages';
import './approvals';
import './files';
import './projects';
import './process';
import './finance';
import './contract';
import './mission';
import './task';
