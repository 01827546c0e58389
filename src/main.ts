import '@fontsource/poppins/400.css';
import '@fontsource/poppins/700.css';
import '@/theme/app.css';
import { startApp } from '@/app_start';

startApp(document.getElementById('root')!);
