import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';

import { LoadingPageRoutingModule } from './loading-routing.module';
import { A5B3_LoadingPage } from './loading.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonContent, LoadingPageRoutingModule],
  declarations: [A5B3_LoadingPage],
})
export class LoadingPageModule {}
