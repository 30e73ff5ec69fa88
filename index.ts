import './src/app/chunkLoading';
import { startApp } from './src/app/startApp';

void startApp();
